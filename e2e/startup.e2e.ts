import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { STARTUP_FETCH_WAIT_MS } from '../src/startup';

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

      it('shows the splash at once, then home without the banner and search block after the bounded wait', async () => {
        const { page, appUrl } = stack;
        // The wait starts with the first fetch, so time moves on only once the silent one is out.
        const silentRequest = page.waitForRequest((r) => new URL(r.url()).pathname === path);
        await page.goto(appUrl);
        const splash = page.locator('#splash');
        await splash.getByText('Ferncrest').waitFor();
        await splash.getByRole('progressbar').waitFor();
        if (path === '/ads') await screenshot(page, 'startup-splash');
        assert.equal(await page.getByText('Sim Packages:').count(), 0);
        await silentRequest;

        await page.clock.fastForward(STARTUP_FETCH_WAIT_MS - 100);
        assert.equal(await page.getByText('Sim Packages:').count(), 0);
        await page.clock.fastForward(100);
        await page.getByText('Sim Packages:').waitFor();
        await splash.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('house-banner').count(), 0);
        assert.equal(await page.getByTestId('search-block').count(), 0);
      });
    });
  }
});
