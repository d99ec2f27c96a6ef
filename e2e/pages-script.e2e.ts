import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  closeAdIfShown,
  holdPagesScript,
  PAGES_SCRIPT,
  screenshot,
  shownHeading,
  stackForSuite,
  throttle,
} from './harness';

// Every page but home comes in a second script; these are what a user meets while it is on
// its way, or when it cannot be fetched at all.
const PAGE_NOT_LOADED = 'This page could not be loaded. Check your connection.';
const TRY_AGAIN = 'Try again';

/** Fails every fetch of the pages' script until the returned function lets it through. */
async function blockPagesScript(page: Page): Promise<() => Promise<void>> {
  const fail = (route: Route) => route.abort('internetdisconnected');
  await page.route(PAGES_SCRIPT, fail);
  return () => page.unroute(PAGES_SCRIPT, fail);
}

const heading = (page: Page, text: string) =>
  shownHeading(page).filter({ hasText: text }).first().waitFor();

const onHome = async (page: Page) => {
  await page.getByText('Sim Packages:').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
};

describe('the pages script cannot be fetched', () => {
  const stack = stackForSuite();

  it('a deep link shows why and "Try again", which opens the page once the network is back', async () => {
    const { page, appUrl } = stack();
    const unblock = await blockPagesScript(page);
    await page.goto(`${appUrl}/settings`);
    const news = page.getByRole('alert').filter({ hasText: PAGE_NOT_LOADED });
    await news.waitFor();
    await page.getByRole('heading', { name: PAGE_NOT_LOADED, level: 1 }).waitFor();
    await screenshot(page, 'pages-script-failed-deep-link');

    await unblock();
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await heading(page, 'Settings');
    await page.getByText('Select Language').first().waitFor();
    assert.equal(await news.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/settings');
  });

  it('in the dark, the news is drawn in the dark theme', async () => {
    const { page, appUrl } = stack();
    await page.emulateMedia({ colorScheme: 'dark' });
    const unblock = await blockPagesScript(page);
    try {
      await page.goto(`${appUrl}/simpackages?network=zong`);
      await page.getByRole('button', { name: TRY_AGAIN }).waitFor();
      const background = await page
        .getByTestId('page-load-failed')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(29, 36, 40)');
      await screenshot(page, 'pages-script-failed-deep-link-dark');
    } finally {
      await unblock();
      await page.emulateMedia({ colorScheme: 'light' });
    }
  });

  it('a tap on home says so instead of doing nothing, and "Try again" opens the tapped page', async () => {
    const { page, appUrl } = stack();
    const unblock = await blockPagesScript(page);
    await page.goto(appUrl);
    await onHome(page);
    const jazz = page.getByRole('button', { name: 'Jazz packages' });
    await jazz.click();
    await closeAdIfShown(page);
    await page.getByRole('alert').filter({ hasText: PAGE_NOT_LOADED }).waitFor();
    // Nothing is being fetched now, so the tile is not busy.
    assert.equal(await jazz.getAttribute('aria-busy'), null);
    await onHome(page);
    await screenshot(page, 'pages-script-failed-home-tap');

    await unblock();
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await heading(page, 'Jazz Packages');
    assert.equal(new URL(page.url()).pathname, '/simpackages');
    await page.goBack();
    await onHome(page);
    assert.equal(await page.getByTestId('page-load-failed').count(), 0);
  });
});

describe('taps while the pages script downloads', () => {
  const stack = stackForSuite();

  it('each opens its page in turn, and the browser Back walks them back one by one to home', async () => {
    const { page, appUrl } = stack();
    const release = await holdPagesScript(page);
    await page.goto(appUrl);
    await onHome(page);
    const jazz = page.getByRole('button', { name: 'Jazz packages' });
    await jazz.click();
    await closeAdIfShown(page);
    assert.equal(await jazz.getAttribute('aria-busy'), 'true');
    assert.equal(await page.getByTestId('announcer').textContent(), 'Loading');
    const zong = page.getByRole('button', { name: 'Zong packages' });
    await zong.click();
    await closeAdIfShown(page);
    assert.equal(await zong.getAttribute('aria-busy'), 'true');
    await screenshot(page, 'pages-script-taps-waiting');

    await release();
    await heading(page, 'Zong Packages');
    await page.goBack();
    await heading(page, 'Jazz Packages');
    assert.equal(new URL(page.url()).search, '?network=jazz');
    await page.goBack();
    await onHome(page);
  });

  it('on a slow link, a deep link shows that its page is loading, then the page', async () => {
    const { page, appUrl } = stack();
    await throttle(page);
    const release = await holdPagesScript(page);
    await page.goto(`${appUrl}/searchWithNumberPage`, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Loading', level: 1 }).waitFor();
    await screenshot(page, 'pages-script-deep-link-loading');
    await release();
    await page.getByRole('button', { name: 'SEARCH' }).waitFor({ timeout: 60_000 });
    assert.equal(await page.getByTestId('page-loading').count(), 0);
  });
});
