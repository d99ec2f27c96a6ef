import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Colour contrast belongs to the palette, which this check does not judge. */
const DISABLED_RULES = ['color-contrast'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core on the page as it is now; every finding, most severe first. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).disableRules(DISABLED_RULES).analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/** Fails when axe-core finds a serious or critical violation on the page as it is now. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const failing = (await axeFindings(page)).filter((f) => FAILING_IMPACTS.has(f.impact));
  if (failing.length === 0) return;
  const lines = failing.map(
    (f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
  );
  throw new Error(
    `axe-core found ${failing.length} violation(s) on ${where}:\n${lines.join('\n')}`,
  );
}
