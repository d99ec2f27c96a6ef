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

  it('over an ad that a tile opened before it: the ad is inert and out of the tree, the focus starts on the heading; once accepted, the ad is live again', async () => {
    const { page, appUrl } = stack;
    await open(page, appUrl, 'Lumbrook');
    // Read when the check fires: an earlier test may have accepted it.
    await page.evaluate(() => localStorage.removeItem('disclaimerAccepted'));
    await page.clock.runFor(1000); // both stand-in networks have an ad ready
    await page.getByRole('button', { name: 'Search Number' }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement', includeHidden: true });
    await ad.waitFor();
    await page.clock.runFor(2000); // 3 s after home was first shown
    const disclaimer = page.getByRole('dialog', { name: 'Disclaimer' });
    await disclaimer.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Disclaimer');
    const adLayer = () =>
      page.evaluate(() => {
        const layer = document.querySelector('[data-testid="ad-overlay"]')?.closest('body > *');
        return {
          inert: (layer as HTMLElement | null)?.inert,
          hidden: layer?.getAttribute('aria-hidden'),
        };
      });
    assert.deepEqual(await adLayer(), { inert: true, hidden: 'true' });
    const exposed = await exposedNames(page);
    assert.ok(!exposed.includes('Close ad'), 'the ad is not in the accessibility tree');
    assert.ok(!exposed.includes('Advertisement'));
    assert.equal(exposed.filter((n) => n === 'Disclaimer').length >= 1, true);
    await assertAccessible(page, 'the disclaimer over an ad');
    // Tab stays in the disclaimer: the ad's controls are out of reach.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page));
      assert.notEqual(await focused(page), 'Close ad');
    }
    await tabTo(page, 'Accept');
    await page.keyboard.press('Enter');
    await disclaimer.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
    );
    assert.deepEqual(await adLayer(), { inert: false, hidden: null });
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
  });
});

/** The names of the nodes Chromium's accessibility tree exposes (not ignored). */
async function exposedNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => String(n.name?.value ?? ''))
      .filter((n) => n !== '');
  } finally {
    await cdp.detach();
  }
}
