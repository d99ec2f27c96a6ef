import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/config-rules';

import { assertAccessible } from './axe';
import {
  focused,
  focusInDialog,
  open,
  pauseClock,
  recordLaunches,
  shownHeading,
  startStack,
  tabTo,
  type Stack,
} from './harness';

describe('the disclaimer', () => {
  let stack: Stack;
  let launched: (atLeast?: number) => Promise<string[]>;
  before(async () => {
    stack = await startStack();
    launched = await recordLaunches(stack.page);
    await pauseClock(stack.page);
  });
  after(() => stack.close());

  /** Opens home and lets the disclaimer come up; the focus starts on its heading. */
  async function showDisclaimer(page: Page, appUrl: string) {
    await open(page, appUrl, 'Lumbrook');
    await page.clock.runFor(3000);
    const dialog = page.getByRole('dialog', { name: 'Disclaimer' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Disclaimer');
    return dialog;
  }

  it('is a modal dialog over an inert page: the focus starts on its heading and cycles through its links and buttons; Escape closes it as the back button does', async () => {
    const { page, appUrl } = stack;
    const dialog = await showDisclaimer(page, appUrl);
    await assertAccessible(page, 'the disclaimer');
    const pageIsInert = () =>
      page.evaluate(() => document.querySelector('h1')?.closest('[inert]') != null);
    assert.ok(await pageIsInert(), 'the page behind the dialog is inert');

    const site = DEFAULT_SETTINGS.siteBaseUrl;
    const order = [
      `Source of Information, ${site}/source-of-information`,
      `Privacy Policy, ${site}/privacy`,
      'Decline',
      'Accept',
    ];
    const seen: string[] = [];
    for (let i = 0; i < order.length * 2; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `Tab ${i + 1} left the dialog`);
      seen.push(await focused(page));
    }
    assert.deepEqual(seen, [...order, ...order]);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'Decline');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), null);
    assert.equal(await pageIsInert(), false);
  });

  it('its links open by Enter and by Space, through the launcher, and the dialog stays open', async () => {
    const { page, appUrl } = stack;
    const dialog = await showDisclaimer(page, appUrl);
    const site = DEFAULT_SETTINGS.siteBaseUrl;
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    assert.deepEqual(await launched(1), [`${site}/source-of-information`]);
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    assert.deepEqual(await launched(2), [`${site}/source-of-information`, `${site}/privacy`]);
    assert.ok(await dialog.isVisible());
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('is accepted with the keyboard alone: Tab to "Accept", Enter; it stays away after a reload', async () => {
    const { page, appUrl } = stack;
    const dialog = await showDisclaimer(page, appUrl);
    await tabTo(page, 'Accept');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), 'true');
    // The focus is back on the page (its heading, as nothing had it before), not on the body.
    await page.clock.runFor(100);
    assert.equal(await focused(page), 'Lumbrook');
    await page.reload();
    await shownHeading(page).filter({ hasText: 'Lumbrook' }).waitFor();
    await page.clock.runFor(6000);
    assert.equal(await page.getByRole('dialog').count(), 0);
  });
});
