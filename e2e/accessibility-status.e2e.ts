import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MANY_NAME, TWO_PAGES_CITY, TWO_PAGES_NAME } from '../dev-service/samples';

import { assertAccessible } from './axe';
import { closeAdIfShown, open, stackForSuite } from './harness';

/** Records every text the app's polite live region (the announcer) is given, in order. */
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    new MutationObserver(() => {
      const region = document.querySelector('[data-testid="announcer"]');
      const text = region?.textContent ?? '';
      if (text !== w.__said[w.__said.length - 1]) w.__said.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __said: string[] }).__said);
}

/** Holds the find-someone searches until `release` is called; the rest passes. */
async function holdSearches(page: Page): Promise<() => void> {
  let release = () => {};
  let held = new Promise<void>((r) => (release = r));
  await page.route('**/details/find-someone?*', async (route) => {
    await held;
    await route.continue();
  });
  return () => {
    release();
    held = new Promise<void>((r) => (release = r));
  };
}

/** The texts given to the live region, without the blanks between them. */
const spoken = (said: string[]) => said.filter((t) => t !== '');

describe('a running name search', () => {
  const stack = stackForSuite();

  it('is named and busy while it runs, is announced once as it starts, then its count; Next Page drops the old count', async () => {
    const { page, appUrl } = stack();
    const said = await recordAnnouncements(page);
    const release = await holdSearches(page);
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    await page.getByLabel('Type name here', { exact: true }).fill(MANY_NAME);
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.click();
    await closeAdIfShown(page);

    assert.equal(await search.getAttribute('aria-busy'), 'true');
    assert.equal(await search.getByRole('progressbar', { name: 'Searching' }).count(), 1);
    await page.waitForFunction(() =>
      (window as unknown as { __said: string[] }).__said.includes('Searching'),
    );
    release();
    const next = page.getByRole('button', { name: 'Next Page' });
    await next.waitFor();
    assert.deepEqual(spoken(await said()), ['Searching', '10 results found']);

    await next.click();
    await page.waitForFunction(() => {
      const region = document.querySelector('[data-testid="announcer"]');
      return region?.textContent === 'Searching';
    });
    assert.equal(await next.getAttribute('aria-busy'), 'true');
    release();
    await page.getByRole('list', { name: 'Results' }).waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as { __said: string[] }).__said.at(-1) === 'Page 2: 10 results found',
    );
    assert.equal(await next.getAttribute('aria-busy'), 'false');
    assert.deepEqual(spoken(await said()), [
      'Searching',
      '10 results found',
      'Searching',
      'Page 2: 10 results found',
    ]);
    await page.unrouteAll();
  });

  it('"Next Page" past the last page says there are no more results', async () => {
    const { page, appUrl } = stack();
    const said = await recordAnnouncements(page);
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    await page.waitForLoadState('networkidle');
    await page.getByLabel('Type name here', { exact: true }).fill(TWO_PAGES_NAME);
    await page.getByRole('button', { name: 'Select City' }).click();
    await page.getByRole('menuitemradio', { name: new RegExp(`^${TWO_PAGES_CITY}$`, 'i') }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await closeAdIfShown(page);
    const next = page.getByRole('button', { name: 'Next Page' });
    await next.click();
    await page.waitForFunction(
      () => (window as unknown as { __said: string[] }).__said.at(-1) === 'Page 2: 4 results found',
    );
    await next.click();
    await page.waitForFunction(
      () => (window as unknown as { __said: string[] }).__said.at(-1) === 'No more results',
    );
    assert.deepEqual(spoken(await said()).slice(-2), ['Searching', 'No more results']);
    // The region holds no count of results that are no longer shown.
    assert.equal(await page.getByRole('listitem').count(), 0);
  });
});

describe('a catalogue page while its list loads', () => {
  const stack = stackForSuite();

  for (const { path, heading, list, indicator } of [
    {
      path: '/simpackages?network=jazz',
      heading: 'Jazz Packages',
      list: '**/packages?*',
      indicator: 'Loading packages',
    },
    {
      path: '/goldennumbers?network=zong',
      heading: 'Zong Golden Numbers',
      list: '**/golden-numbers?*',
      indicator: 'Loading golden numbers',
    },
  ]) {
    it(`${path}: the progress indicator is named "${indicator}" and axe finds nothing`, async () => {
      const { page, appUrl } = stack();
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route(list, async (route) => {
        await held;
        await route.continue().catch(() => {}); // the page may have gone on meanwhile
      });
      try {
        await open(page, appUrl + path, heading);
        await page.getByRole('progressbar', { name: indicator, exact: true }).waitFor();
        await assertAccessible(page, `${path} while loading`);
      } finally {
        release();
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    });
  }
});
