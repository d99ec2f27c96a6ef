import type { Browser, CDPSession, Page } from 'playwright-core';

import { markdownTable } from './table';

/**
 * Page loads as a slow phone meets them, in Playwright's Chromium: 4× CPU slowdown and
 * Lighthouse's slow 4G link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), each load in
 * a fresh context. Two figures come from each load:
 *
 * - layout shifts, from a `layout-shift` PerformanceObserver installed before any script:
 *   their sum (shifts after an input excluded), and the element that moved most, with where
 *   it was and where it went;
 * - from a DevTools trace of the page's main thread: every task of 50 ms or more and their
 *   time over 50 ms (total blocking time, as observed, not simulated), and the largest
 *   contentful paint.
 */

export interface LoadPage {
  label: string;
  path: string;
  /** A text the page shows once it is drawn; the load is watched for `settleMs` after it. */
  shows: string;
}

export interface Shift {
  value: number;
  at: number;
  /** The element that moved most in this shift, and how. */
  moved: string;
}

export interface LoadResult {
  label: string;
  /** Sum of the shifts not caused by an input, per run. */
  cls: number[];
  /** The largest shift of all runs, if any. */
  worst: Shift | null;
  /** Tasks of 50 ms or more, per run, in ms. */
  longTasks: number[][];
  /** The largest contentful paint, per run, in ms after the navigation began. */
  lcp: number[];
}

export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** Installed before any page script: records every layout shift with its largest source. */
function observeShifts() {
  interface Source {
    node?: Node | null;
    previousRect: DOMRectReadOnly;
    currentRect: DOMRectReadOnly;
  }
  interface Entry extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources?: Source[];
  }
  const w = window as unknown as {
    __shifts: { value: number; at: number; input: boolean; moved: string }[];
  };
  w.__shifts = [];
  const describe = (node: Node | null | undefined): string => {
    if (!node) return 'an element no longer in the page';
    let el: Element | null = node instanceof Element ? node : node.parentElement;
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const parts: string[] = [];
    for (let i = 0; el && i < 6; i++, el = el.parentElement) {
      const name =
        el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.getAttribute('role');
      if (name) {
        parts.push(`${el.tagName.toLowerCase()} "${name}"`);
        break;
      }
      if (i === 0) parts.push(el.tagName.toLowerCase());
    }
    return `${parts.join(' in ')}${text ? ` holding "${text}"` : ''}`;
  };
  const area = (r: DOMRectReadOnly) => r.width * r.height;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Entry[]) {
      const sources = [...(e.sources ?? [])].sort(
        (a, b) =>
          Math.max(area(b.previousRect), area(b.currentRect)) -
          Math.max(area(a.previousRect), area(a.currentRect)),
      );
      const top = sources[0];
      const moved = top
        ? `${describe(top.node)}: y ${Math.round(top.previousRect.y)} → ${Math.round(top.currentRect.y)}, height ${Math.round(top.previousRect.height)} → ${Math.round(top.currentRect.height)}`
        : 'unknown';
      w.__shifts.push({ value: e.value, at: e.startTime, input: e.hadRecentInput, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: {
      isLoadingMainFrame?: boolean;
      isOutermostMainFrame?: boolean;
      documentLoaderURL?: string;
    };
  };
}

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => {
    events.push(...(d.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    // navigationStart comes under blink.user_timing, the tasks (RunTask) under devtools'
    // timeline, the largest paint's candidates under loading.
    traceConfig: {
      includedCategories: ['disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'],
    },
  });
  return async () => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

const navigationStart = (events: TraceEvent[]) =>
  events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );

/** The page's main-thread tasks of 50 ms or more after its navigation began, in ms. */
function longTasks(events: TraceEvent[]): number[] {
  const nav = navigationStart(events);
  if (!nav) return [];
  return events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        e.pid === nav.pid &&
        e.tid === nav.tid &&
        e.ts >= nav.ts &&
        (e.dur ?? 0) >= 50_000,
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

/** The last largest-contentful-paint candidate of the page's own frame, in ms. */
function largestPaint(events: TraceEvent[]): number {
  const nav = navigationStart(events);
  const last = events
    .filter(
      (e) =>
        e.name === 'largestContentfulPaint::Candidate' &&
        e.args?.data?.isOutermostMainFrame === true &&
        nav !== undefined &&
        e.ts >= nav.ts,
    )
    .at(-1);
  return nav && last ? (last.ts - nav.ts) / 1000 : Number.NaN;
}

export const blockingTime = (tasks: number[]) => tasks.reduce((sum, t) => sum + (t - 50), 0);

async function loadOnce(
  browser: Browser,
  prepare: (page: Page) => Promise<void>,
  url: string,
  page: LoadPage,
  settleMs: number,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    const tab = await context.newPage();
    await prepare(tab);
    await tab.addInitScript(observeShifts);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    const stopTrace = await startTrace(cdp);
    await tab.goto(url, { waitUntil: 'commit' });
    await tab.getByText(page.shows, { exact: true }).first().waitFor({ timeout: 60_000 });
    await tab.waitForTimeout(settleMs);
    const shifts = await tab.evaluate(
      () =>
        (
          window as unknown as {
            __shifts: { value: number; at: number; input: boolean; moved: string }[];
          }
        ).__shifts,
    );
    const trace = await stopTrace();
    return {
      shifts: shifts.filter((s) => !s.input),
      tasks: longTasks(trace),
      lcp: largestPaint(trace),
    };
  } finally {
    await context.close();
  }
}

export async function throttledLoads(
  browser: Browser,
  appUrl: string,
  pages: LoadPage[],
  prepare: (page: Page) => Promise<void>,
  runs = 3,
  settleMs = 4000,
): Promise<LoadResult[]> {
  const results: LoadResult[] = [];
  for (const page of pages) {
    const result: LoadResult = { label: page.label, cls: [], worst: null, longTasks: [], lcp: [] };
    for (let i = 0; i < runs; i++) {
      const { shifts, tasks, lcp } = await loadOnce(
        browser,
        prepare,
        appUrl + page.path,
        page,
        settleMs,
      );
      result.cls.push(shifts.reduce((sum, s) => sum + s.value, 0));
      for (const s of shifts) if (!result.worst || s.value > result.worst.value) result.worst = s;
      result.longTasks.push(tasks);
      result.lcp.push(lcp);
    }
    results.push(result);
  }
  return results;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = (s.length - 1) / 2;
  return (s[Math.floor(mid)] + s[Math.ceil(mid)]) / 2;
};

/** One row per page: the medians of the runs, and the element that moved most. */
export function throttledLoadTable(results: LoadResult[]): string[] {
  const rows = results.map((r) => [
    r.label,
    `${(median(r.lcp) / 1000).toFixed(2)} s`,
    median(r.cls).toFixed(3),
    median(r.longTasks.map((t) => t.length)).toFixed(0),
    `${median(r.longTasks.map((t) => Math.max(0, ...t))).toFixed(0)} ms`,
    `${median(r.longTasks.map(blockingTime)).toFixed(0)} ms`,
    r.worst && r.worst.value >= 0.001
      ? `${r.worst.value.toFixed(3)} at ${(r.worst.at / 1000).toFixed(1)} s: ${r.worst.moved}`
      : 'none',
  ]);
  const head = [
    'Page',
    'LCP',
    'CLS (≤ 0.05)',
    'Long tasks',
    'Longest',
    'Blocking (over 50 ms)',
    'Largest shift (of all runs)',
  ];
  return markdownTable(head, rows);
}
