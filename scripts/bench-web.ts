import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { KNOWN_NUMBER } from '../dev-service/samples';
import { startServer } from '../dev-service/server';
import { closeAdIfShown, launchChromium, PAGES, WEB_BUILD } from '../e2e/harness';
import { DEFAULT_SETTINGS } from '../src/config-rules';

import { ensureWebBuild, precompress } from './build-web';
import { throttledLoads, throttledLoadTable, type LoadPage } from './page-loads';
import { startStaticServer, type StaticServer } from './serve-web';
import { slowPhone, slowPhoneTable } from './slow-phone';
import { markdownTable } from './table';

/**
 * `npm run bench`: the web build in headless Chromium against the demo service, over
 * loopback, beside a one-Text Expo app (bench/floor) built here from the app's own
 * node_modules; what thirty catalogue visits and two hundred number searches leave in memory;
 * then the app as a slow phone meets it: every page's layout shifts and long tasks under
 * DevTools' throttling, and Lighthouse's mobile profile. It prints tables and asserts nothing.
 *
 * Chromium runs with DevTools attached (Playwright, Lighthouse), which makes
 * react-native-web's first caught exception (an insertRule of a -moz-focus-inner rule that
 * Chromium refuses) cost about 27 ms that a user's browser does not pay. It is measured as
 * it is, in the app and in the floor alike.
 */

const ROOT = join(__dirname, '..');
const FLOOR_SRC = join(ROOT, 'bench', 'floor');
const FLOOR_BUILD = join(ROOT, 'bench', '.cache', 'floor');
const COLD_RUNS = 12;
const SLOW_PHONE_RUNS = 3;
const THROTTLED_RUNS = 3;
const CATALOGUE_VISITS = 30;
const NUMBER_SEARCHES = 200;
const VIEWPORT = { width: 412, height: 860 };
const PACKAGES_LABEL = 'Package name, description, daily, weekly etc';

function buildFloor(): void {
  console.log('Building the floor app into bench/.cache/floor ...');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '-p', 'web', '--output-dir', FLOOR_BUILD],
    {
      cwd: FLOOR_SRC,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0)
    throw new Error(`the floor's export failed with status ${result.status}`);
  // Served as the app is, from files compressed ahead, so neither pays for compressing.
  precompress(FLOOR_BUILD);
}

const version = (pkg: string) =>
  (
    JSON.parse(readFileSync(require.resolve(`${pkg}/package.json`, { paths: [ROOT] }), 'utf8')) as {
      version: string;
    }
  ).version;

const median = (xs: number[]) => quantile(xs, 0.5);
function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
}

// ---- in-page helpers (they run in the browser) -----------------------------------------------

/**
 * Installed before any page script: sets `__shown` to the page's own time of the paint
 * after `text` is in the body and the static splash is gone.
 */
function watchFor(text: string) {
  const w = window as unknown as { __shown?: number };
  let done = false;
  const check = () => {
    if (done || !document.body?.textContent?.includes(text)) return;
    if (document.getElementById('splash')) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.__shown = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

interface ColdStart {
  shown: number;
  firstPaint: number | null;
  scriptStart: number | null;
  scriptArrived: number | null;
  js: string[];
}

async function coldStart(
  newContext: () => Promise<BrowserContext>,
  url: string,
  text: string,
): Promise<ColdStart> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, text);
    await page.goto(url, { waitUntil: 'commit' });
    const paint = (await (
      await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown, null, {
        polling: 50,
      })
    ).jsonValue()) as number;
    return await page.evaluate((shownAt) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => new URL(r.name).pathname.endsWith('.js'));
      const main = scripts[0];
      // Metro's prelude stamps Date.now() as the bundle starts to evaluate.
      const bundleStart = (window as unknown as { __BUNDLE_START_TIME__?: number })
        .__BUNDLE_START_TIME__;
      return {
        shown: shownAt,
        firstPaint: fcp ? fcp.startTime : null,
        scriptStart: bundleStart ? bundleStart - performance.timeOrigin : null,
        scriptArrived: main ? main.responseEnd : null,
        js: scripts.filter((r) => r.startTime < shownAt).map((r) => new URL(r.name).pathname),
      };
    }, paint);
  } finally {
    await context.close();
  }
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names by wrapping inner functions in __name(); the functions this
  // script hands to the page carry those calls with them.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(() => localStorage.setItem('disclaimerAccepted', 'true'));
  return context;
}

const thousandPackages = Array.from({ length: 1000 }, (_, i) => ({
  name: `Package ${i} ${i % 3 ? 'Weekly' : 'Daily'}`,
  validity: '7 days',
  price: 100 + i,
  description: `Bundle number ${i} with minutes and data`,
  details: 'https://example.pk/details',
  subscribeCode: `*${i}#`,
}));

/** Typing each of these and deleting it again, one character at a time. */
const TYPED = ['9', '57', '318', '4', '86', '205', '731', '6'];

function keystrokes(): string[] {
  const texts: string[] = [];
  for (const word of TYPED) {
    for (let i = 1; i <= word.length; i++) texts.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 0; i--) texts.push(word.slice(0, i));
  }
  return texts;
}

/** The first two names the list must show for a search text (name or description match). */
function expectedNames(text: string): string[] {
  const needle = text.toLowerCase();
  return thousandPackages
    .filter((p) => `${p.name}\n${p.description}`.toLowerCase().includes(needle))
    .slice(0, 2)
    .map((p) => p.name);
}

/** One keystroke in the page: input event to the paint after the list shows the result. */
function typeAndTime(args: { label: string; text: string; expected: string[] }): Promise<number> {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${args.label}"]`)!;
  const namePattern = /^Package \d+ (Daily|Weekly)$/;
  const firstNames = () => {
    const names: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && names.length < 2; n = walker.nextNode()) {
      if (namePattern.test(n.nodeValue ?? '')) names.push(n.nodeValue!);
    }
    return names;
  };
  const matches = () => firstNames().join('\n') === args.expected.join('\n');
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    };
    const observer = new MutationObserver(() => {
      if (!done && matches()) finish();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, args.text);
    const start = performance.now();
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // A list that is already right (or a render that is not observed) is checked each frame.
    const poll = () => {
      if (done) return;
      if (matches()) finish();
      else requestAnimationFrame(poll);
    };
    queueMicrotask(poll);
  });
}

async function filterBench(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const text of keystrokes()) {
    times.push(
      await page.evaluate(typeAndTime, {
        label: PACKAGES_LABEL,
        text,
        expected: expectedNames(text),
      }),
    );
    await page.waitForTimeout(150);
  }
  return times;
}

/** Marks the cards on screen, so that only a new card counts as the answer. */
function markCards() {
  const w = window as unknown as { __oldCards: Set<Node> };
  w.__oldCards = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeValue === 'Cnic locked') w.__oldCards.add(n);
  }
  return new Promise<number>((resolve) => {
    let start = 0;
    let done = false;
    const newCard = () => {
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n.nodeValue === 'Cnic locked' && !w.__oldCards.has(n)) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (done || !start || !newCard()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    window.addEventListener(
      'click',
      () => {
        start = performance.now();
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
}

async function searchBench(page: Page, appUrl: string, runs: number): Promise<number[]> {
  await page.goto(`${appUrl}/searchWithNumberPage`);
  await page.getByLabel('Type here').fill(KNOWN_NUMBER);
  const button = page.getByRole('button', { name: 'SEARCH' });
  await button.waitFor();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const timed = page.evaluate(markCards);
    await page.waitForTimeout(20);
    await button.click();
    times.push(await timed);
    await page.waitForTimeout(150);
  }
  return times;
}

interface Memory {
  /** Live DOM nodes after a collection, detached ones kept alive by script included. */
  nodes: number;
  heap: number;
}

async function memoryAfterGc(page: Page): Promise<Memory> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { nodes, heap: usedSize };
}

/** Home, then `visits` times: the Jazz packages tile, the list, the back arrow. */
async function catalogueVisits(page: Page, appUrl: string, visits: number) {
  const home = page.getByText('Sim Helplines:', { exact: true });
  await page.goto(appUrl);
  await home.waitFor();
  // The navigator and the pages' chunk are in before the count starts.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await home.waitFor();
  const before = await memoryAfterGc(page);
  for (let i = 0; i < visits; i++) {
    await page.getByRole('button', { name: 'Jazz packages' }).click();
    await closeAdIfShown(page);
    await page.getByRole('heading', { name: 'Jazz Packages' }).waitFor();
    await page.getByText('Subscribe Now').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await home.waitFor();
  }
  return { before, after: await memoryAfterGc(page) };
}

/** One number search, then `searches - 1` more, each waiting for its new card. */
async function searchMemory(page: Page, appUrl: string, searches: number) {
  await page.goto(`${appUrl}/searchWithNumberPage`);
  await page.getByLabel('Type here').fill(KNOWN_NUMBER);
  const button = page.getByRole('button', { name: 'SEARCH' });
  const search = async () => {
    const shown = page.evaluate(markCards);
    await page.waitForTimeout(10);
    await button.click();
    await shown;
  };
  await search();
  const before = await memoryAfterGc(page);
  for (let i = 1; i < searches; i++) await search();
  return { before, after: await memoryAfterGc(page) };
}

/** Every page of the route table (not the hand-made addresses), with the heading it shows. */
const LOAD_PAGES: LoadPage[] = PAGES.filter((p) => !/xyz|goldennumbers$/.test(p.path)).map((p) => ({
  label: p.path === '/' ? 'home' : p.title.replace(/ – Ferncrest$/, ''),
  path: p.path,
  shows: p.path === '/' ? 'Sim Helplines:' : p.heading,
}));

function gzipped(root: string, paths: Iterable<string>): number {
  let sum = 0;
  for (const p of paths) {
    const file = join(root, decodeURIComponent(p));
    if (existsSync(file)) sum += gzipSync(readFileSync(file)).length;
  }
  return sum;
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const mib = (n: number) => `${(n / 1048576).toFixed(1)} MiB`;
const grown = ({ before, after }: { before: Memory; after: Memory }) =>
  `${before.nodes} → ${after.nodes}, ${(after.nodes / before.nodes).toFixed(2)}× (${mib(before.heap)} → ${mib(after.heap)})`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function bench() {
  await ensureWebBuild(WEB_BUILD);
  buildFloor();
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    publicUrl: DEFAULT_SETTINGS.serviceBaseUrl,
  });
  const servers: StaticServer[] = [];
  const browser = await launchChromium(service.port);
  try {
    const app = await startStaticServer(WEB_BUILD, 0);
    const floor = await startStaticServer(FLOOR_BUILD, 0);
    servers.push(app, floor);

    // Every context starts cold: its own empty cache and storage.
    const fresh = () => newContext(browser);
    const appRuns: ColdStart[] = [];
    const floorRuns: ColdStart[] = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const pair = [
        async () => appRuns.push(await coldStart(fresh, app.url, 'Sim Helplines:')),
        async () => floorRuns.push(await coldStart(fresh, floor.url, 'Floor')),
      ];
      if (i % 2) pair.reverse();
      for (const run of pair) await run();
    }
    const firstLoad = new Set(appRuns.flatMap((r) => r.js));
    const appShown = median(appRuns.map((r) => r.shown));
    const floorShown = median(floorRuns.map((r) => r.shown));
    const firstPaint = median(appRuns.map((r) => r.firstPaint ?? NaN));
    const scriptStart = median(appRuns.map((r) => r.scriptStart ?? NaN));

    const context = await fresh();
    const page = await context.newPage();
    await page.route(/\/packages\?/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(thousandPackages),
      }),
    );
    await page.goto(`${app.url}/simpackages?network=jazz`);
    await page.getByText('Package 0 Daily', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const { heap } = await memoryAfterGc(page);
    const filter = await filterBench(page);
    const search = await searchBench(page, app.url, 15);
    await context.close();

    const memoryContext = await fresh();
    const visits = await catalogueVisits(await memoryContext.newPage(), app.url, CATALOGUE_VISITS);
    await memoryContext.close();
    const searchContext = await fresh();
    const searches = await searchMemory(await searchContext.newPage(), app.url, NUMBER_SEARCHES);
    await searchContext.close();

    const jsDir = '/_expo/static/js/web/';
    const allJs = readdirSync(join(WEB_BUILD, jsDir)).filter((f) => f.endsWith('.js'));
    const rows: [string, string, string][] = [
      [
        'gzipped first-load JavaScript',
        `${kib(gzipped(WEB_BUILD, firstLoad))} (${firstLoad.size} file(s); all JS ${kib(
          gzipped(
            WEB_BUILD,
            allJs.map((f) => jsDir + f),
          ),
        )})`,
        '≤ 300 KiB',
      ],
      [
        'cold start to home, ratio to the one-Text app',
        `${(appShown / floorShown).toFixed(2)} (${ms(appShown)} / ${ms(floorShown)})`,
        '≤ 1.8',
      ],
      [
        'first paint',
        `${ms(firstPaint)}, ${firstPaint < scriptStart ? 'before' : 'after'} the script starts (${ms(scriptStart)})`,
        'before the script has run',
      ],
      [
        'filter keystroke, 1,000 packages, median (p95)',
        `${ms(median(filter))} (${ms(quantile(filter, 0.95))})`,
        '≤ 16 ms (33 ms)',
      ],
      ['"SEARCH" to the card, median', ms(median(search)), '≤ 30 ms'],
      ['JS heap with 1,000 packages (after GC)', `${(heap / 1048576).toFixed(1)} MiB`, '≤ 32 MiB'],
      [
        `DOM nodes after ${CATALOGUE_VISITS} visits to Jazz packages (heap)`,
        grown(visits),
        '≤ 3× the start',
      ],
      [
        `DOM nodes after ${NUMBER_SEARCHES} number searches (heap)`,
        grown(searches),
        '≤ 3× the start',
      ],
    ];
    const date = new Date().toISOString().slice(0, 10);
    console.log(
      `\n${date}, Chromium ${browser.version()}, expo ${version('expo')}, react ${version('react')}, react-native-web ${version('react-native-web')}`,
    );
    console.log(
      `${COLD_RUNS} interleaved cold starts each; ${filter.length} keystrokes; ${search.length} searches\n`,
    );
    for (const l of markdownTable(['Measure', 'Result', 'Target'], rows)) console.log(l);
    console.log(
      `\ncold starts, app: ${appRuns.map((r) => r.shown.toFixed(0)).join(' ')} ms; floor: ${floorRuns.map((r) => r.shown.toFixed(0)).join(' ')} ms`,
    );
    console.log(`keystrokes: ${filter.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log(`searches: ${search.map((t) => t.toFixed(0)).join(' ')} ms`);

    const loads = await throttledLoads(
      browser,
      app.url,
      LOAD_PAGES,
      async (p) => {
        // As in newContext: functions handed to the page carry tsx's __name() calls.
        await p.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
        await p.addInitScript(() => localStorage.setItem('disclaimerAccepted', 'true'));
      },
      THROTTLED_RUNS,
    );
    console.log(
      `\nThrottled loads: Playwright's Chromium at 4× CPU slowdown on a 150 ms, 1.6 Mbit/s link, median of ${THROTTLED_RUNS} fresh loads per page (the disclaimer accepted), each watched for 4 s after it is drawn; layout shifts from a layout-shift observer, long tasks and the largest paint from a DevTools trace\n`,
    );
    for (const l of throttledLoadTable(loads)) console.log(l);

    // Lighthouse's own Chromium, one fresh one per run; the browser above is not used.
    const slow = await slowPhone(
      [
        { label: 'home', url: `${app.url}/` },
        { label: 'number search', url: `${app.url}/searchWithNumberPage` },
        { label: 'SIM packages (Jazz)', url: `${app.url}/simpackages?network=jazz` },
        { label: 'settings', url: `${app.url}/settings` },
        { label: 'one-Text app', url: `${floor.url}/` },
      ],
      service.port,
      SLOW_PHONE_RUNS,
    );
    console.log(
      `\nSlow phone: Lighthouse ${version('lighthouse')}, mobile profile (simulated slow 4G, 4× CPU), median of ${SLOW_PHONE_RUNS} runs, served by scripts/serve-web.ts\n`,
    );
    for (const l of slowPhoneTable(slow)) console.log(l);
    const failed = [...new Set(slow.flatMap((r) => r.failedAudits))].sort();
    console.log(
      `\naudits Lighthouse could not compute from this Chromium's traces: ${failed.join(', ') || 'none'}`,
    );
  } finally {
    await browser.close().catch(() => {});
    await Promise.all([...servers.map((s) => s.close()), service.close()]);
  }
}

bench().catch((e) => {
  console.error(e);
  process.exit(1);
});
