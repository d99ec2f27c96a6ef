import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAULTS, type Fault } from '../dev-service/faults';
import { KNOWN_CNIC, KNOWN_NUMBER, MANY_NAME } from '../dev-service/samples';
import { STARTUP_FETCH_WAIT_MS } from '../src/startup';

import { closeAdIfShown, screenshot, startStack, type Stack } from './harness';

/** The lookup client's receive time-out, and the find-someone search's own. */
const RECEIVE_TIMEOUT_MS = 30_000;
const FIND_TIMEOUT_MS = 600_000;

/** Faults that take effect only when the time-out runs out; the others fail at once. */
const SLOW: readonly Fault[] = ['drip', 'silence'];

/** How a page ends once its request has failed. */
type Outcome =
  | { text: string | RegExp }
  /** The home page after a failed start-up: no banner, no search block. */
  | { home: 'without ads' }
  /** A page that shows nothing for a success status it does not take, back at rest. */
  | { rest: string };

/** The "Error: " snack bar of a failed request, as the lookup client words the failure. */
function errorSnack(fault: Fault): Outcome {
  if (SLOW.includes(fault)) return { text: 'Error: The request timed out' };
  if (fault === 'status500') return { text: /^Error: HTTP status 500/ };
  return { text: /^Error: Network error/ };
}

interface Target {
  name: string;
  /** The service path that fails. */
  path: string;
  /** Where the page is opened. */
  location: string;
  /** Sends the request (the page is open); the start-up and list fetches need nothing. */
  act?: (page: Page) => Promise<void>;
  timeoutMs: number;
  outcome: (fault: Fault) => Outcome;
}

const searchFor = (button: string) => async (page: Page) => {
  await page.getByLabel('Type name here').fill(MANY_NAME);
  await page.getByRole('button', { name: button, exact: true }).click();
  await closeAdIfShown(page);
};

const FETCH_FAILED = 'Error fetching data. Please try again.';

const TARGETS: Target[] = [
  {
    name: 'start-up',
    path: '/ads',
    location: '/',
    timeoutMs: STARTUP_FETCH_WAIT_MS,
    outcome: () => ({ home: 'without ads' }),
  },
  {
    name: 'search by number',
    path: '/details/number',
    location: '/searchWithNumberPage',
    act: async (page) => {
      await page.getByLabel('Type here').pressSequentially(KNOWN_NUMBER);
      await page.getByRole('button', { name: 'SEARCH' }).click();
    },
    timeoutMs: RECEIVE_TIMEOUT_MS,
    // An empty answer is an empty record: the "nodata" notice.
    outcome: (f) => (f === 'status204' ? { text: 'No data found' } : errorSnack(f)),
  },
  {
    name: 'search by CNIC',
    path: '/details/cnic',
    location: '/searchWithCnicPage',
    act: async (page) => {
      const field = page.getByLabel('cnic', { exact: true });
      await field.pressSequentially(KNOWN_CNIC);
      await field.press('Enter');
    },
    timeoutMs: RECEIVE_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { rest: 'house-banner' } : errorSnack(f)),
  },
  {
    name: 'find by name and city',
    path: '/details/find-someone',
    location: '/findsomeonecity',
    act: searchFor('Search'),
    timeoutMs: FIND_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { rest: 'Search' } : { text: FETCH_FAILED }),
  },
  {
    name: 'find by name and address',
    path: '/details/find-someone',
    location: '/findsomeoneaddress',
    act: searchFor('Find'),
    timeoutMs: FIND_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { rest: 'Find' } : { text: FETCH_FAILED }),
  },
  {
    name: 'the city list',
    path: '/details/cities',
    location: '/findsomeonecity',
    timeoutMs: RECEIVE_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { text: 'Failed to load cities' } : errorSnack(f)),
  },
  {
    name: 'SIM packages',
    path: '/packages',
    location: '/simpackages?network=zong',
    timeoutMs: RECEIVE_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { text: 'Failed to load packages' } : errorSnack(f)),
  },
  {
    name: 'golden numbers',
    path: '/golden-numbers',
    location: '/goldennumbers?network=zong',
    timeoutMs: RECEIVE_TIMEOUT_MS,
    outcome: (f) => (f === 'status204' ? { text: 'Failed to load golden numbers' } : errorSnack(f)),
  },
];

/** Each lane is a service with its fault mode and a browser mapped to it; rows share lanes. */
const LANES = 3;

class Lanes {
  private free: Stack[] = [];
  private waiting: ((s: Stack) => void)[] = [];

  add(stack: Stack): void {
    const next = this.waiting.shift();
    if (next) next(stack);
    else this.free.push(stack);
  }

  take(): Promise<Stack> {
    const stack = this.free.pop();
    return stack ? Promise.resolve(stack) : new Promise((r) => this.waiting.push(r));
  }
}

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(test(), what);
}

/** How far the page's clock jumps when it is paused; the check below allows for it. */
const PAUSE_STEP_MS = 250;

/**
 * Stops the page's clock a moment ahead of now. Its time flows until then, so a slow
 * machine may pass the chosen moment before the call lands; then it tries again.
 */
async function stopClockSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + PAUSE_STEP_MS);
    } catch (e) {
      if (!String(e).includes('Cannot fast-forward to the past')) throw e;
    }
  }
}

/** Progress indicators, apart from the house banner's while its picture loads. */
const progress = (page: Page) => page.getByRole('progressbar', { name: /^(?!Loading banner)/ });

async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  if ('text' in outcome) {
    await page.getByText(outcome.text).first().waitFor();
  } else if ('home' in outcome) {
    await page.getByText('Sim Helplines:').waitFor();
    assert.equal(await page.getByTestId('search-block').count(), 0, 'no search block');
    assert.equal(await page.getByTestId('house-banner').count(), 0, 'no banner');
  } else if (outcome.rest === 'house-banner') {
    await page.getByTestId('house-banner').waitFor();
  } else {
    await page.getByRole('button', { name: outcome.rest, exact: true }).waitFor();
  }
  assert.equal(await progress(page).count(), 0, 'no progress indicator is left');
}

describe("every fault of the network ends in the page's message", { concurrency: LANES }, () => {
  const lanes = new Lanes();
  const stacks: Stack[] = [];
  before(async () => {
    for (let i = 0; i < LANES; i++) {
      const stack = await startStack();
      stacks.push(stack);
      lanes.add(stack);
    }
  });
  after(() => Promise.all(stacks.map((s) => s.close())));

  for (const target of TARGETS) {
    for (const fault of FAULTS) {
      const outcome = target.outcome(fault);
      it(`${target.name} against ${fault}: ${JSON.stringify(outcome, (_k, v: unknown) => (v instanceof RegExp ? String(v) : v))}`, async () => {
        const stack = await lanes.take();
        const context = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
        try {
          const page = await context.newPage();
          const errors: string[] = [];
          page.on('pageerror', (e) => errors.push(e.message));
          await page.addInitScript(() => localStorage.setItem('disclaimerAccepted', 'true'));
          await page.clock.install();
          stack.faults.set(target.path, fault);

          await page.goto(stack.appUrl + target.location);
          if (target.act) await target.act(page);
          await until(() => stack.faults.hitsOf(target.path) > 0, `${target.path} was asked`);

          // From here on the page's time moves only as far as the test moves it.
          await stopClockSoon(page);
          if (SLOW.includes(fault)) await page.clock.fastForward(target.timeoutMs);
          await page.clock.runFor(1000 - PAUSE_STEP_MS);
          await expectOutcome(page, outcome);
          assert.deepEqual(errors, []);
          if (fault === 'silence')
            await screenshot(page, `fault-${target.name.replace(/\W+/g, '-')}-silence`);
        } finally {
          stack.faults.clear();
          await context.close();
          lanes.add(stack);
        }
      });
    }
  }
});
