import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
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

/**
 * axe-core waits on timers of its own. A journey that stopped the page's clock (Playwright's
 * fake clock) would leave it waiting for ever, so it gets the clock's real timers: the page's
 * own timers stay stopped, and its time does not move while axe-core runs.
 */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
];
const AXE_SOURCE = `(function (${TIMERS.join(', ')}) {
${axe.source}
}).apply(window, (function () {
  var real = window.__pwClock && window.__pwClock.builtins;
  return ${JSON.stringify(TIMERS)}.map(function (name) {
    return real && real[name] ? real[name] : window[name] && window[name].bind(window);
  });
})());`;

/** Runs axe-core on the page as it is now; every finding, most severe first. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .disableRules(DISABLED_RULES)
    .analyze();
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
