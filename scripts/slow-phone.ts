import * as chromeLauncher from 'chrome-launcher';

import { chromiumArgs, findChromium } from '../e2e/harness';

import { markdownTable } from './table';

/**
 * Lighthouse's mobile profile (simulated slow 4G, 4× CPU slowdown, a mid-range phone's
 * screen) on pages of a served build, in the machine's Chromium. Each page is measured
 * `runs` times, each in a fresh Chromium, and every figure is the median of its runs.
 */

export interface SlowPhonePage {
  label: string;
  url: string;
}

export interface SlowPhoneResult {
  label: string;
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytes: number;
  /** Audits that Lighthouse could not compute from this Chromium's trace, by id. */
  failedAudits: string[];
}

interface Audit {
  numericValue?: number;
  scoreDisplayMode?: string;
}

interface Lhr {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Lhr } | undefined>;

// Lighthouse is an ES module; tsx runs this file as CommonJS.
const loadLighthouse = async (): Promise<Lighthouse> =>
  ((await import('lighthouse')) as unknown as { default: Lighthouse }).default;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = (s.length - 1) / 2;
  return (s[Math.floor(mid)] + s[Math.ceil(mid)]) / 2;
};

async function runOnce(lighthouse: Lighthouse, url: string, servicePort: number): Promise<Lhr> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // chrome-launcher adds its own flags; "new" headless is the one Lighthouse supports.
    chromeFlags: [
      ...chromiumArgs(servicePort).filter((f) => f !== '--headless'),
      '--headless=new',
      '--no-sandbox',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
    }
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

export async function slowPhone(
  pages: SlowPhonePage[],
  servicePort: number,
  runs = 3,
): Promise<SlowPhoneResult[]> {
  const lighthouse = await loadLighthouse();
  const results: SlowPhoneResult[] = [];
  for (const page of pages) {
    const lhrs: Lhr[] = [];
    for (let i = 0; i < runs; i++) lhrs.push(await runOnce(lighthouse, page.url, servicePort));
    const metric = (id: string) => median(lhrs.map((l) => l.audits[id]?.numericValue ?? NaN));
    const failed = new Set<string>();
    for (const l of lhrs) {
      for (const [id, a] of Object.entries(l.audits)) {
        if (a.scoreDisplayMode === 'error') failed.add(id);
      }
    }
    results.push({
      label: page.label,
      score: median(lhrs.map((l) => (l.categories.performance.score ?? NaN) * 100)),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      speedIndex: metric('speed-index'),
      bytes: metric('total-byte-weight'),
      failedAudits: [...failed].sort(),
    });
  }
  return results;
}

/** The slow-phone table, one row per page, with the targets in the header. */
export function slowPhoneTable(results: SlowPhoneResult[]): string[] {
  const rows = results.map((r) => [
    r.label,
    r.score.toFixed(0),
    `${(r.fcp / 1000).toFixed(2)} s`,
    `${(r.lcp / 1000).toFixed(2)} s`,
    `${r.tbt.toFixed(0)} ms`,
    `${(r.speedIndex / 1000).toFixed(2)} s`,
    r.cls.toFixed(3),
    `${(r.bytes / 1024).toFixed(0)} KiB`,
  ]);
  const head = [
    'Page',
    'Score (≥ 90)',
    'FCP',
    'LCP (≤ 2.5 s)',
    'TBT (≤ 200 ms)',
    'Speed index',
    'CLS',
    'Transferred (≤ 400 KiB)',
  ];
  return markdownTable(head, rows);
}
