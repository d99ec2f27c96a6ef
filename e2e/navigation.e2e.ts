import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { closeAdIfShown, liveNodes, pauseClock, screenshot, stackForSuite } from './harness';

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
    assert.equal(new URL(page.url()).pathname, '/searchWithNumberPage');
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
    assert.equal(new URL(page.url()).pathname, '/settings');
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
