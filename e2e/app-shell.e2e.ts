import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  acceptDisclaimerUpFront,
  pauseClock,
  recordLaunches,
  screenshot,
  startStack,
  type Stack,
} from './harness';

const CLOSED_TITLE = 'Ferncrest is closed';
const CLOSED_HINT = 'To start it again, reload this page or press "Start again".';

describe('app shell', () => {
  describe('first start', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack.close());

    it('shows the disclaimer 3 s after home; "Accept" keeps it away, even after a reload', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await page.goto(appUrl);
      await page.getByText('Sim Packages:').waitFor();
      const heading = page.getByText('Disclaimer', { exact: true });
      await page.clock.runFor(2999);
      assert.equal(await heading.count(), 0);
      await page.clock.runFor(1);
      await heading.waitFor();
      await page.clock.runFor(500);
      await screenshot(page, 'home-disclaimer');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.clock.runFor(500);
      await heading.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), 'true');
      await page.reload();
      await page.getByText('Sim Packages:').waitFor();
      await page.clock.runFor(6000);
      assert.equal(await heading.count(), 0);
    });
  });

  describe('declining', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack.close());

    it('"Decline" leads to the closed screen, which says how to start again; "Start again" does', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await page.goto(appUrl);
      await page.getByText('Sim Packages:').waitFor();
      await page.clock.runFor(3000);
      await page.getByRole('button', { name: 'Decline' }).click();
      await page.getByTestId('app-closed').waitFor();
      assert.equal(await page.getByText('Sim Packages:').count(), 0);
      const heading = page.getByRole('heading', { name: CLOSED_TITLE, level: 1 });
      await heading.waitFor();
      await page.getByText(CLOSED_HINT).waitFor();
      await page.waitForFunction((t) => document.activeElement?.textContent === t, CLOSED_TITLE);
      await screenshot(page, 'app-closed');
      await page.getByRole('button', { name: 'Start again' }).click();
      await page.getByText('Sim Packages:').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), null);
    });
  });

  describe('menu, ads and banner', () => {
    let stack: Stack;
    let launched: (atLeast?: number) => Promise<string[]>;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
      launched = await recordLaunches(stack.page);
    });
    after(() => stack.close());

    it('shows the home page with its banner, search block and operator rows', async () => {
      const { page, appUrl } = stack;
      await page.goto(appUrl);
      for (const text of [
        'Lumbrook',
        'نمبر کی تفصیلات نیچے',
        'Sim Packages:',
        'Golden Numbers:',
        'Sim Helplines:',
      ]) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await page.getByTestId('house-banner').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'home-light');
    });

    it('the stand-in ad covers the app with its heading and close button', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await page.goto(appUrl);
      await page.getByText('Sim Packages:').waitFor();
      // Both stand-in networks finish loading.
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'Jazz golden numbers' }).click();
      await page.getByText('Advertisement').waitFor();
      await screenshot(page, 'stand-in-ad');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.clock.resume();
    });

    it('the banner tap opens its link', async () => {
      const { page, appUrl } = stack;
      await page.goto(appUrl);
      await page.getByTestId('house-banner').click();
      assert.deepEqual(await launched(), ['http://127.0.0.1:8787/site']);
    });

    it('the favicon is an icon file that the page links', async () => {
      const { page, appUrl } = stack;
      await page.goto(appUrl);
      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.equal(href, '/favicon.ico');
      const answer = await page.request.get(appUrl + href);
      assert.equal(answer.status(), 200);
      assert.match(answer.headers()['content-type'] ?? '', /icon/);
      const body = await answer.body();
      // An ICO file starts with reserved 0, type 1 (icon), then the number of images.
      assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0]);
      assert.equal(body.readUInt16LE(4), 3);
    });

    it('a deep link to an unknown path shows home', async () => {
      const { page, appUrl } = stack;
      await page.goto(appUrl + '/no/such/page');
      await page.getByText('Sim Packages:').waitFor();
      assert.ok(page.url().endsWith('/no/such/page'));
    });
  });

  describe('the ad guard', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    it('a tile tap shows the stand-in ad; a second tap within 3 s shows none, one after it does', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await page.goto(appUrl);
      await page.getByText('Sim Packages:').waitFor();
      // Both stand-in networks finish loading.
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'Search Number' }).click();
      const overlay = page.getByTestId('ad-overlay');
      await overlay.waitFor();
      assert.equal(await page.getByText('Meta Audience Network').count(), 1);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await overlay.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(2000);
      await page.getByRole('button', { name: 'Zong packages' }).click();
      await page.clock.runFor(500);
      assert.equal(await overlay.count(), 0);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Jazz golden numbers' }).click();
      await overlay.waitFor();
    });
  });

  describe('without the search block', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack({ service: { isShow: false } });
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    it('with isShow false there is no search block, and the operator rows remain', async () => {
      const { page, appUrl } = stack;
      await page.goto(appUrl);
      await page.getByText('Sim Helplines:').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('search-block').count(), 0);
      assert.equal(await page.getByText('نمبر کی تفصیلات نیچے').count(), 0);
    });
  });

  describe('dark mode', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    it('follows the device when nothing is stored', async () => {
      const { page, appUrl } = stack;
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.goto(appUrl);
      await page.getByText('Sim Packages:').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'home-dark');
    });
  });
});
