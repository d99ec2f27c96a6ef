import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** Every rule of WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe-core's best practices. */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * Text colours that the app's description fixes as values, drawn where they fall short of 4.5:1.
 * They stay as they are; every other pair of colours must reach the contrast WCAG asks for.
 */
export const FIXED_COLOUR_EXCEPTIONS = [
  {
    what: 'the home page headings and subtitle, black, on the dark page background',
    fg: '#000000',
    bg: '#1d2428',
  },
] as const;

function isFixedColourPair(data: unknown): boolean {
  const d = data as { fgColor?: string; bgColor?: string } | null;
  return FIXED_COLOUR_EXCEPTIONS.some(
    (e) => d?.fgColor?.toLowerCase() === e.fg && d?.bgColor?.toLowerCase() === e.bg,
  );
}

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
    .withTags(AXE_TAGS)
    .analyze();
  return results.violations
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !isFixedColourPair(n.any[0]?.data)),
    }))
    .filter((v) => v.nodes.length > 0)
    .map(({ nodes, ...v }) => ({
      ...v,
      targets: nodes.map(
        (n) => `${n.target.join(' ')}${n.any[0]?.message ? ` (${n.any[0].message})` : ''}`,
      ),
    }));
}

/**
 * Fails on any violation axe-core finds on the page as it is now, of any impact, apart from the
 * fixed colours above.
 */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const failing = await axeFindings(page);
  if (failing.length === 0) return;
  const lines = failing.map(
    (f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
  );
  throw new Error(
    `axe-core found ${failing.length} violation(s) on ${where}:\n${lines.join('\n')}`,
  );
}
