import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeAdIfShown,
  focused,
  liveNodes,
  pauseClock,
  screenshot,
  stackForSuite,
  tabTo,
} from './harness';

describe("the browser's Back with a notice open", () => {
  const stack = stackForSuite();

  it('closes the notice and leaves the page as it was', async () => {
    const { page, appUrl } = stack();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Search Number' }).click();
    await closeAdIfShown(page);
    const field = page.getByLabel('Type here');
    await field.pressSequentially('300');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    const notice = page.getByRole('dialog', { name: 'Type number' });
    await notice.waitFor();

    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    // The navigator puts the page's address back with a history step of its own, which the
    // browser takes a moment after the notice has closed.
    await page.waitForURL((url) => url.pathname === '/searchWithNumberPage');
    assert.equal(await field.inputValue(), '300');
    await screenshot(page, 'back-closes-notice');

    // With the notice gone, Back leaves the page as usual.
    await page.goBack();
    await page.getByText('Sim Packages:').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

describe("the browser's Back with the disclaimer open", () => {
  const stack = stackForSuite({ disclaimer: true });

  it('closes it without storing anything; the page beneath stays', async () => {
    const { page, appUrl } = stack();
    await pauseClock(page);
    await page.goto(appUrl);
    await page.getByText('Sim Packages:').waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    // Time runs in steps until the page is up; home, beneath it, checks 3 s after it was drawn.
    const heading = page.getByRole('heading', { name: 'Settings', level: 1 });
    let ran = 0;
    while (!(await heading.isVisible())) {
      await page.clock.runFor(50);
      ran += 50;
    }
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.clock.runFor(3000 - ran);
    const disclaimer = page.getByRole('dialog', { name: 'Disclaimer' });
    await disclaimer.waitFor();

    await page.goBack();
    await disclaimer.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), null);
  });
});

describe('many visits to a page', () => {
  const stack = stackForSuite();

  it('thirty visits to Jazz packages leave the DOM within 3x of its starting node count', async () => {
    const { page, appUrl } = stack();
    await page.goto(appUrl);
    const tile = page.getByRole('button', { name: 'Jazz packages' });
    const back = page.getByRole('button', { name: 'Back' });
    const card = page.getByRole('button', { name: /^Subscribe Now, / }).first();
    const visit = async () => {
      await tile.click();
      await closeAdIfShown(page);
      await card.waitFor();
      // Leaving from the keyboard, so that the page has a focused control to remember.
      await back.focus();
      await page.keyboard.press('Enter');
      await tile.waitFor();
    };
    // One visit first, so that what the page's code holds once is in the count.
    await visit();
    const start = await liveNodes(page);
    for (let i = 0; i < 30; i++) await visit();
    const end = await liveNodes(page);
    assert.ok(end <= 3 * start, `${start} nodes at the start, ${end} after 30 visits`);
  });
});

/**
 * From now on, counts the animation frames in which the focus is lost: on the body, or on an
 * element that is no longer shown.
 */
async function countLostFrames(page: Page): Promise<() => Promise<number>> {
  // A script of its own: the journey's compiler would name an inner function with a helper the
  // page does not have.
  await page.evaluate(`(() => {
    window.__lostFrames = 0;
    const frame = () => {
      const el = document.activeElement;
      if (!el || el === document.body || !el.checkVisibility()) window.__lostFrames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return () => page.evaluate(() => (window as unknown as { __lostFrames: number }).__lostFrames);
}

/** Waits until the focus is on the element that `where` describes. */
const focusLandsOn = (page: Page, where: 'Settings heading' | 'Settings button') =>
  page.waitForFunction((w) => {
    const el = document.activeElement;
    if (!el) return false;
    return w === 'Settings heading'
      ? el.tagName === 'H1' && el.textContent === 'Settings'
      : el.getAttribute('role') === 'button' && el.getAttribute('aria-label') === 'Settings';
  }, where);

describe('the focus after a navigation', () => {
  for (const cpu of [1, 4]) {
    describe(cpu === 1 ? 'at full speed' : `with the CPU ${cpu} times slower`, () => {
      const stack = stackForSuite();

      it('home to Settings and back, by keyboard, by mouse and by the browser: never lost', async () => {
        const { page, appUrl } = stack();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        await page.goto(appUrl);
        await page.getByText('Sim Packages:').waitFor();
        // At once, perhaps before the navigator is up.
        await tabTo(page, 'Settings');
        const lostFrames = await countLostFrames(page);

        await page.keyboard.press('Enter');
        await focusLandsOn(page, 'Settings heading');
        await page.getByRole('button', { name: 'Back' }).focus();
        await page.keyboard.press('Enter');
        await focusLandsOn(page, 'Settings button');

        await page.getByRole('button', { name: 'Settings' }).click();
        await focusLandsOn(page, 'Settings heading');
        await page.getByRole('button', { name: 'Back' }).click();
        await focusLandsOn(page, 'Settings button');

        // The browser's Back and Forward are navigations too.
        await page.keyboard.press('Enter');
        await focusLandsOn(page, 'Settings heading');
        await page.goBack();
        await focusLandsOn(page, 'Settings button');
        await page.goForward();
        await focusLandsOn(page, 'Settings heading');
        await page.goBack();
        await focusLandsOn(page, 'Settings button');
        assert.equal(await focused(page), 'Settings');
        assert.equal(await lostFrames(), 0, 'frames with the focus lost');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      });
    });
  }
});
