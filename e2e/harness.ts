import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import type { FaultPlan } from '../dev-service/faults';
import { startServer, type BannerSize } from '../dev-service/server';
import { startStaticServer } from '../scripts/serve-web';
import { DEFAULT_SETTINGS } from '../src/config-rules';

import { assertAccessible } from './axe';

/** The web build the journeys run (made by `npm run test:e2e` before they start). */
export const WEB_BUILD = join(__dirname, '.cache', 'web');
export const ARTIFACTS = join(__dirname, 'artifacts');

/** Finds Chromium through CHROMIUM_PATH or on PATH; never downloads one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

/**
 * Launches the machine's Chromium headless, quiet on the network, with the app's built-in
 * service address mapped to the demo service on `servicePort`, so that the app's requests
 * reach it as real ones.
 */
export function launchChromium(servicePort: number): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(servicePort) });
}

/** Headless, quiet on the network, the service's built-in address mapped to `servicePort`. */
export function chromiumArgs(servicePort: number): string[] {
  const builtIn = new URL(DEFAULT_SETTINGS.serviceBaseUrl);
  return [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    `--host-resolver-rules=MAP ${builtIn.host} 127.0.0.1:${servicePort}`,
  ];
}

export interface ServiceOptions {
  isShow?: boolean;
  banner?: boolean;
  bannerSize?: BannerSize;
  delayMs?: number;
}

export interface Stack {
  appUrl: string;
  serviceUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The service's fault mode: which paths fail, and how. */
  faults: FaultPlan;
  /** Stops the demo service, so later requests fail as with no network. */
  stopService: () => Promise<void>;
  close: () => Promise<void>;
}

/**
 * Starts a demo service and a static server on free ports and launches Chromium, which
 * reaches the service at the app's built-in address: the browser maps that host and port
 * to the service's own. The requests are real ones (no interception), so the browser's
 * HTTP cache and its handling of broken connections are what a user would meet.
 */
export interface StackOptions {
  service?: ServiceOptions;
  permissions?: string[];
  /** The device's colour scheme, which the app follows (light when not given). */
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    isShow: options.service?.isShow,
    banner: options.service?.banner,
    bannerSize: options.service?.bannerSize,
    delayMs: options.service?.delayMs,
    publicUrl: DEFAULT_SETTINGS.serviceBaseUrl,
  });
  const web = await startStaticServer(WEB_BUILD, 0);
  const browser = await launchChromium(service.port);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    permissions: options.permissions,
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  let closed = false;
  return {
    appUrl: web.url,
    serviceUrl: service.url,
    browser,
    context,
    page,
    faults: service.faults,
    stopService: () => service.close(),
    close: async () => {
      if (closed) return;
      closed = true;
      await browser.close().catch(() => {});
      await Promise.all([web.close(), service.close()]);
    },
  };
}

/** Records every address the app hands to window.open (links, the dialler, messaging apps). */
export async function recordLaunches(page: Page): Promise<(atLeast?: number) => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    window.open = ((url?: string | URL) => {
      w.__launched.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Launches follow the tap asynchronously (the launcher asks can-open first), so wait for them.
  return async (atLeast = 1) => {
    const handle = await page.waitForFunction((n) => {
      const list = (window as unknown as { __launched: string[] }).__launched;
      return list.length >= n && list;
    }, atLeast);
    return (await handle.jsonValue()) as string[];
  };
}

/** Marks the disclaimer as accepted before the app starts, for journeys about other things. */
export async function acceptDisclaimerUpFront(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('disclaimerAccepted', 'true');
  });
}

/** Saves a picture of the page, then fails on any serious or critical axe-core finding there. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  await assertAccessible(page, name);
  return path;
}

/** A mobile link as our users have it: a long round trip and little bandwidth. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  });
}

/** The script with every page but home, which the first bundle fetches on demand. */
export const PAGES_SCRIPT = /\/_expo\/static\/js\/web\/lazy-pages-[0-9a-f]+\.js$/;

/** Holds every fetch of the pages' script until the returned function lets them go. */
export async function holdPagesScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(PAGES_SCRIPT, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.map((r) => r.continue()));
  };
}

/** Resolves after the page has painted a frame and run the task that follows it. */
export const nextPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * A tap may put up the stand-in interstitial: it does so in the tap's own task, so once the
 * page has painted after the tap the ad is either there or not coming. Close it if it is there.
 */
export async function closeAdIfShown(page: Page): Promise<void> {
  await nextPaint(page);
  const overlay = page.getByTestId('ad-overlay');
  if ((await overlay.count()) === 0) return;
  await page.getByRole('button', { name: 'Close ad' }).click();
  await overlay.waitFor({ state: 'detached' });
}

/** Waits until a locator matches `expected` elements (cards mount in batches), then checks it. */
export async function waitForCount(
  locator: ReturnType<Page['getByText']>,
  expected: number,
  what: string,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  let n = await locator.count();
  while (n !== expected && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    n = await locator.count();
  }
  if (n !== expected) throw new Error(`${what}: expected ${expected}, found ${n}`);
}

/**
 * Installs Playwright's fake clock and stops it, so that page timers fire only when a
 * journey moves time on with `page.clock.runFor` or `fastForward`.
 */
export async function pauseClock(page: Page): Promise<void> {
  const start = new Date('2026-01-05T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * A stack for the tests of one `describe`: started before them (the disclaimer accepted up
 * front unless `disclaimer` is asked for), closed after them. The returned function gives it.
 */
export function stackForSuite(options: StackOptions & { disclaimer?: boolean } = {}): () => Stack {
  let stack: Stack | null = null;
  before(async () => {
    stack = await startStack(options);
    if (!options.disclaimer) await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack?.close());
  return () => {
    if (stack === null) throw new Error('the stack is not started yet');
    return stack;
  };
}

/** Every page, with the heading it shows and the title its browser tab gets. */
export const PAGES = [
  { path: '/', heading: 'Lumbrook', title: 'Ferncrest' },
  { path: '/settings', heading: 'Settings', title: 'Settings – Ferncrest' },
  { path: '/searchWithNumberPage', heading: 'Lumbrook', title: 'Search Number – Ferncrest' },
  { path: '/searchWithCnicPage', heading: 'Cnic details', title: 'Cnic details – Ferncrest' },
  { path: '/findsomeonecity', heading: 'Name and City', title: 'Name and City – Ferncrest' },
  {
    path: '/findsomeoneaddress',
    heading: 'Name and Address',
    title: 'Name and Address – Ferncrest',
  },
  {
    path: '/simpackages?network=zong',
    heading: 'Zong Packages',
    title: 'Zong Packages – Ferncrest',
  },
  {
    path: '/goldennumbers?network=jazz',
    heading: 'Jazz Golden Numbers',
    title: 'Jazz Golden Numbers – Ferncrest',
  },
  // Hand-made addresses: an operator the app does not know, and none.
  { path: '/simpackages?network=xyz', heading: 'Xyz Packages', title: 'Xyz Packages – Ferncrest' },
  { path: '/goldennumbers', heading: 'Golden Numbers', title: 'Golden Numbers – Ferncrest' },
] as const;

export const shownHeading = (page: Page) => page.locator('h1:visible');

/** Opens a page and waits for its heading. */
export async function open(page: Page, url: string, heading: string): Promise<void> {
  await page.goto(url);
  await shownHeading(page).filter({ hasText: heading }).first().waitFor();
}

/**
 * Every DOM node the page holds, attached or not, once the garbage collector has run: a node
 * that something still holds after it left the page counts too.
 */
export async function liveNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value;
    assert.ok(nodes !== undefined, 'Chromium reports its node count');
    return nodes;
  } finally {
    await cdp.detach();
  }
}

/** What has the focus: its accessible name as far as the page states it, else its text. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(body)';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
}

/** Waits until the control named `name` has the focus. */
export async function waitForFocus(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const el = document.activeElement;
    return el !== null && (el.getAttribute('aria-label') ?? el.textContent?.trim()) === n;
  }, name);
}

/** Presses Tab until the control named `name` has the focus. */
export async function tabTo(page: Page, name: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if ((await focused(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; the focus is on "${await focused(page)}"`);
}

/** Whether the focus is inside the open dialog. */
export const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
