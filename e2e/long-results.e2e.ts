import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { KNOWN_CNIC, KNOWN_NUMBER, MANY_NAME } from '../dev-service/samples';

import { closeAdIfShown, liveNodes, open, stackForSuite, type Stack } from './harness';

describe('many results over time', () => {
  const stack = stackForSuite();

  it('two hundred number searches leave the DOM within 3x of its starting node count', async () => {
    const { page, appUrl } = stack();
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
    const search = page.getByRole('button', { name: 'SEARCH' });
    const card = page.getByRole('main').getByText('Result found');
    // One search first, so that what every page with a card holds once is in the count.
    await search.click();
    await card.waitFor();
    const start = await liveNodes(page);
    for (let i = 0; i < 200; i++) {
      // Each answer makes a new card.
      await Promise.all([
        page.waitForResponse((r) => r.url().includes('/details/number')),
        search.click(),
      ]);
      await card.waitFor();
    }
    await card.waitFor();
    const end = await liveNodes(page);
    assert.ok(end <= 3 * start, `${start} nodes at the start, ${end} after 200 searches`);
  });
});

/** Answers the lookup at `pattern` with its real answer's records repeated to `n`, each its own number. */
async function answerWithMany(
  { page, serviceUrl }: Stack,
  pattern: string,
  n: number,
): Promise<void> {
  await page.route(pattern, async (route) => {
    // From here the app's built-in address is not mapped to the journey's service.
    const url = new URL(route.request().url());
    const real = await route.fetch({ url: serviceUrl + url.pathname + url.search });
    const records = (await real.json()) as Record<string, unknown>[];
    assert.ok(Array.isArray(records) && records.length > 0, 'the real answer has records');
    const many = Array.from({ length: n }, (_, i) => ({
      ...records[i % records.length],
      Mobile: String(3000000000 + i),
    }));
    await route.fulfill({ response: real, json: many });
  });
}

/** The cards drawn now, by their place in the list. */
const drawnCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="list"] [role="listitem"]')).map((c) =>
      Number(c.getAttribute('aria-posinset')),
    ),
  );

describe('a very long answer', () => {
  const stack = stackForSuite();

  it('a CNIC answer of 1,000 records is drawn a window at a time; a card scrolled far down unlocks and keeps the focus', async () => {
    const { page, appUrl } = stack();
    await answerWithMany(stack(), '**/details/cnic?*', 1000);
    await open(page, `${appUrl}/searchWithCnicPage`, 'Cnic details');
    const field = page.getByLabel('cnic', { exact: true });
    await field.fill(KNOWN_CNIC);
    await field.press('Enter');
    await page.getByRole('list', { name: 'Results' }).waitFor();
    const first = await drawnCards(page);
    assert.ok(first.length >= 10 && first.length < 200, `${first.length} cards drawn at first`);
    assert.equal(
      await page.locator('[role="listitem"]').first().getAttribute('aria-setsize'),
      '1000',
      'each card says how many there are',
    );
    // Scroll down, a few screens at a time, until the last card is drawn.
    const list = page.getByRole('list', { name: 'Results' });
    for (let i = 0; i < 200 && !(await drawnCards(page)).includes(1000); i++) {
      await list.evaluate((el) => {
        let scroller = el.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY === 'visible')
          scroller = scroller.parentElement;
        scroller?.scrollBy(0, 3000);
      });
      await page.waitForTimeout(60);
    }
    const drawn = await drawnCards(page);
    assert.ok(drawn.includes(1000), 'the last card can be reached');
    assert.ok(drawn.length < 200, `${drawn.length} cards drawn at the end of the list`);
    const last = page.locator('[role="listitem"][aria-posinset="1000"]');
    await last.getByRole('button', { name: /^UNLOCK NOW/ }).focus();
    await page.keyboard.press('Enter');
    await closeAdIfShown(page);
    await last.getByRole('button', { name: 'Copy all' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Result found');
    assert.equal(
      await page.evaluate(
        () =>
          document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset') ??
          null,
      ),
      '1000',
      'the focus is in the card that was unlocked',
    );
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('a find-someone page of 10,000 records keeps a bounded page: the name field takes typing, Tab goes from card to card in order', async () => {
    const { page, appUrl } = stack();
    await answerWithMany(stack(), '**/details/find-someone?*', 10_000);
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    const name = page.getByLabel('Type name here', { exact: true });
    await name.fill(MANY_NAME);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await closeAdIfShown(page);
    await page.getByRole('list', { name: 'Results' }).waitFor();
    const drawn = await drawnCards(page);
    assert.ok(drawn.length >= 10 && drawn.length < 200, `${drawn.length} cards drawn`);
    await name.click();
    await page.keyboard.type(' khan');
    assert.equal(await name.inputValue(), `${MANY_NAME} khan`);
    // From the first card's unlock button, Tab reaches the next cards' in order.
    const unlocks = page.getByRole('button', { name: /^UNLOCK NOW/ });
    await unlocks.first().focus();
    const seen: string[] = [];
    for (let i = 0; i < 30; i++) {
      const at = await page.evaluate(() =>
        document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset'),
      );
      if (at && seen.at(-1) !== at) seen.push(at);
      await page.keyboard.press('Tab');
    }
    const places = seen.map(Number);
    assert.ok(places.length >= 10, `Tab went through ${places.join(', ')}`);
    assert.deepEqual(
      places,
      places.map((_, i) => i + 1),
      'one card after the other',
    );
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
