/*
 * Checks what the user sees while the start-up requests to `/ads` and `/info` hang or come late.
 * Each path and each colour scheme gets its own stack, with the disclaimer accepted, the routes
 * set and the clock paused before the page is opened. From then on the page's time moves only when
 * a test fast-forwards it, so the 8-second limit is checked without waiting for it. The first
 * suite never answers one request; the second holds both and lets them go after home is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { acceptDisclaimerUpFront, pauseClock, screenshot, startStack, type Stack } from './harness';

describe('start-up with a service that never answers', () => {
  for (const path of ['/ads', '/info']) {
    describe(`silent ${path}`, () => {
      let stack: Stack;
      before(async () => {
        stack = await startStack();
        await acceptDisclaimerUpFront(stack.page);
        // Routes added later take precedence: this one accepts the request and never answers.
        await stack.context.route(`**${path}?**`, () => {});
        await pauseClock(stack.page);
      });
      after(() => stack.close());

      it('shows the splash at once, then home without the banner and search block after 8 seconds', async () => {
        const { page, appUrl } = stack;
        // The wait starts with the first fetch, so time moves on only once the silent one is out.
        const silentRequest = page.waitForRequest((r) => new URL(r.url()).pathname === path);
        // The wait for the request is already set up here, because one sent during the load would
        // otherwise be missed.
        await page.goto(appUrl);
        const splash = page.locator('#splash');
        await splash.getByText('Ferncrest').waitFor();
        await splash.getByRole('progressbar').waitFor();
        // Both paths would write a picture of the same name, so only one takes it.
        if (path === '/ads') await screenshot(page, 'startup-splash');
        assert.equal(await page.getByText('Sim Packages:').count(), 0);
        await silentRequest;

        // 7,900 ms is just short of the limit and home must still be absent; the next 100 make
        // 8,000 and bring it.
        await page.clock.fastForward(7_900);
        assert.equal(await page.getByText('Sim Packages:').count(), 0);
        await page.clock.fastForward(100);
        await page.getByText('Sim Packages:').waitFor();
        await splash.waitFor({ state: 'detached' });
        // `count()` reads once without waiting, so these checks mean something only after home has
        // been waited for.
        assert.equal(await page.getByTestId('house-banner').count(), 0);
        assert.equal(await page.getByTestId('search-block').count(), 0);
      });
    });
  }
});

describe('start-up with a configuration that answers after 10 seconds', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    describe(colorScheme, () => {
      let stack: Stack;
      // Filled by the route handler in `before` and emptied by the test; each colour scheme has
      // its own list.
      const held: Route[] = [];
      before(async () => {
        stack = await startStack({ colorScheme });
        await acceptDisclaimerUpFront(stack.page);
        // Both requests reach the service only when the journey lets them go.
        for (const path of ['/ads', '/info']) {
          await stack.context.route(`**${path}?**`, (route) => void held.push(route));
        }
        await pauseClock(stack.page);
      });
      after(() => stack.close());

      it('home draws after 8 seconds, and the search tiles and banner appear when the answers come, without a reload', async () => {
        const { page, appUrl } = stack;
        await page.goto(appUrl);
        await page.waitForFunction(() => document.readyState === 'complete');
        // This timer runs in Node, so the page's paused clock does not stop it. Both requests must
        // be held before the page's time moves.
        while (held.length < 2) await new Promise((r) => setTimeout(r, 20));
        await page.clock.fastForward(8_000);
        await page.getByText('Sim Packages:').waitFor();
        assert.equal(await page.getByTestId('search-block').count(), 0);
        assert.equal(await page.getByTestId('house-banner').count(), 0);
        await screenshot(page, `startup-late-before-${colorScheme}`);
        // The document that drew home is the one that takes the answers.
        await page.evaluate(() => ((window as { firstDocument?: boolean }).firstDocument = true));

        // Together with the 8,000 above this makes the 10 seconds of the suite's title.
        await page.clock.fastForward(2_000);
        for (const route of held) await route.continue();
        await page.getByRole('button', { name: 'Search Number' }).waitFor();
        await page.getByRole('button', { name: 'Search Cnic' }).waitFor();
        await page.getByTestId('house-banner').waitFor();
        // A reload would have made a new `window` without the mark, and this would read undefined.
        assert.equal(
          await page.evaluate(() => (window as { firstDocument?: boolean }).firstDocument),
          true,
        );
        await page.getByTestId('house-banner').locator('img').waitFor();
        await screenshot(page, `startup-late-after-${colorScheme}`);
      });
    });
  }
});
