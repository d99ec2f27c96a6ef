import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  KNOWN_CNIC,
  KNOWN_CNIC_SIMS,
  KNOWN_NUMBER,
  KNOWN_NUMBER_NAME,
} from '../dev-service/samples';

import { assertAccessible } from './axe';
import { focused, open, pauseClock, stackForSuite, tabTo, waitForFocus } from './harness';

/** Where the focus is: inside which card (its place in the list), and on what. */
function focusInCard(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const card = el?.closest('[role="listitem"]');
    return {
      inCard: card !== null && card !== undefined,
      position: card?.getAttribute('aria-posinset') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName ?? null,
      text: el?.textContent ?? '',
    };
  });
}

/** The texts of the live regions that say something now. */
const liveTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .map((r) => r.textContent?.trim() ?? '')
      .filter((t) => t !== ''),
  );

/** Runs a few frames of the page's stopped clock: not enough for an ad to load. */
const frames = (page: Page) => page.clock.runFor(50);

const CNIC_BUTTON = (n: number) =>
  `UNLOCK NOW   (AD), ${KNOWN_NUMBER_NAME}, card ${n} of ${KNOWN_CNIC_SIMS}`;

describe('unlocking a card with no ad to show', () => {
  // The page's clock stays stopped, so neither stand-in network ever has an ad ready: the
  // unlock shows none, as with no fill or offline.
  const stack = stackForSuite();

  it('number page: Enter on the unlock button leaves the focus on the card, and "Card unlocked" is said once', async () => {
    const { page, appUrl } = stack();
    await pauseClock(page);
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await tabTo(page, 'Type here');
    await page.keyboard.type(KNOWN_NUMBER);
    await page.keyboard.press('Enter');
    await page.getByRole('main').getByText('Result found').waitFor();
    await tabTo(page, `UNLOCK NOW   (AD), ${KNOWN_NUMBER_NAME}`);
    await page.keyboard.press('Enter');
    await frames(page);
    await page.getByRole('button', { name: 'Copy all' }).waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'no ad was shown');
    const where = await focusInCard(page);
    assert.ok(where.inCard, `the focus is in the card, not on ${where.role}`);
    assert.equal(where.text, 'Result found', 'on its heading');
    assert.deepEqual(
      (await liveTexts(page)).filter((t) => t.includes('unlocked')),
      ['Card unlocked'],
    );
    // The next Tab goes on inside the card.
    await page.keyboard.press('Tab');
    assert.ok((await focusInCard(page)).inCard, `Tab went to ${await focused(page)}`);
  });

  it('CNIC page: each unlock button says which card it is; the second card unlocked keeps the focus and says so once', async () => {
    const { page, appUrl } = stack();
    await pauseClock(page);
    await open(page, `${appUrl}/searchWithCnicPage`, 'Cnic details');
    await tabTo(page, 'cnic');
    await page.keyboard.type(KNOWN_CNIC);
    await page.keyboard.press('Enter');
    await page.getByRole('list', { name: 'Results' }).waitFor();
    const names = await page
      .getByRole('button', { name: /^UNLOCK NOW/ })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // One record gives its name as a list ("Uzma, Rana"); each button ends with its place.
    assert.equal(names.length, KNOWN_CNIC_SIMS);
    names.forEach((name, i) =>
      assert.ok(name?.endsWith(`, card ${i + 1} of ${KNOWN_CNIC_SIMS}`), String(name)),
    );
    assert.ok(names.includes(CNIC_BUTTON(2)), names.join('; '));
    await tabTo(page, CNIC_BUTTON(2));
    await page.keyboard.press('Enter');
    await frames(page);
    await page.getByRole('button', { name: 'Copy all' }).waitFor();
    const where = await focusInCard(page);
    assert.equal(where.position, '2', `the focus is in the second card, not on ${where.role}`);
    assert.deepEqual(
      (await liveTexts(page)).filter((t) => t.includes('unlocked')),
      ['Card 2 of 5 unlocked'],
    );
    await assertAccessible(page, 'the CNIC cards with the second unlocked');
  });
});

describe('unlocking a card with an ad to show', () => {
  const stack = stackForSuite();

  it('number page: once the ad is closed, the focus is on the unlocked card', async () => {
    const { page, appUrl } = stack();
    await page.clock.install();
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await page.clock.fastForward(2000); // both stand-in networks load
    await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await tabTo(page, `UNLOCK NOW   (AD), ${KNOWN_NUMBER_NAME}`);
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    await waitForFocus(page, 'Close ad');
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Result found');
    assert.ok((await focusInCard(page)).inCard);
    assert.deepEqual(
      (await liveTexts(page)).filter((t) => t.includes('unlocked')),
      ['Card unlocked'],
    );
  });
});
