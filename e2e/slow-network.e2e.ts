/*
 * Drives the app in a browser over a throttled link and checks that slowness costs the user
 * neither typed text nor a later search. Both tests share one stack, started once and closed at
 * the end. The first gets its expected result straight from the service, then holds the page's own
 * request while it types. The second makes the service go silent through `faults` and clears that
 * before its last search.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { MANY_NAME } from '../dev-service/samples';
import { DEFAULT_SETTINGS } from '../src/config-rules';

import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  screenshot,
  type Stack,
  startStack,
  throttle,
  waitForCount,
} from './harness';

/** Holds the requests to `path` until the test lets them go. */
async function holdRequests(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  // The route stays on the page after the release, so this flag is what lets later requests
  // straight through.
  let holding = true;
  await page.route(`${DEFAULT_SETTINGS.serviceBaseUrl}${path}?*`, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  return async () => {
    // The flag drops before the held requests go on; otherwise one arriving meanwhile would join a
    // list that nobody empties again.
    holding = false;
    await Promise.all(held.map((r) => r.continue()));
  };
}

const PACKAGES_LABEL = 'Package name, description, daily, weekly etc';

/**
 * Fetches from Node, not from the page, so neither the throttle nor a held route touches it.
 */
async function packagesOf(stack: Stack, network: string) {
  const url = `${stack.serviceUrl}/packages?id=${network}&appId=${DEFAULT_SETTINGS.appIdentifier}`;
  return (await (await fetch(url)).json()) as { name: string; description?: string }[];
}

describe('on a slow link', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
    await throttle(stack.page);
  });
  after(() => stack.close());

  it('typing into the catalogue search while its list arrives keeps the focus and every letter', async () => {
    const { page, appUrl } = stack;
    const all = await packagesOf(stack, 'jazz');
    const daily = all.filter((p) => `${p.name}\n${p.description}`.toLowerCase().includes('daily'));
    // With none or all of them matching, the count at the end could not show that the filter
    // worked.
    assert.ok(daily.length > 0 && daily.length < all.length, 'daily and other packages');

    const release = await holdRequests(page, '/packages');
    await page.goto(`${appUrl}/simpackages?network=jazz`);
    const box = page.getByLabel(PACKAGES_LABEL);
    await box.click();
    await box.pressSequentially('da');
    await release();
    await page
      .getByRole('button', { name: /^Subscribe Now, / })
      .first()
      .waitFor();
    // Types into whatever has the focus. Typing through `box` would focus it again and hide a lost
    // focus.
    await page.keyboard.type('ily');

    assert.equal(await box.inputValue(), 'daily');
    assert.ok(
      await box.evaluate((el) => el === document.activeElement),
      'the search box keeps the focus',
    );
    // The text typed while the list was on its way filters it.
    await waitForCount(
      page.getByRole('button', { name: /^Subscribe Now, / }),
      daily.length,
      'daily packages shown',
    );
    await screenshot(page, 'slow-catalogue-typed-while-loading');
  });

  it('after six abandoned name searches against a silent service, the seventh answers', async () => {
    const { page, appUrl, faults } = stack;
    const path = '/details/find-someone';
    await page.goto(`${appUrl}/findsomeonecity`);
    const name = page.getByLabel('Type name here');
    const search = page.getByRole('button', { name: 'Search', exact: true });

    faults.set(path, 'silence');
    await name.fill(MANY_NAME);
    // Browsers open at most six HTTP/1.1 connections to one host, so six hanging searches could
    // block a seventh.
    for (let i = 1; i <= 6; i++) {
      await search.click();
      await closeAdIfShown(page);
      await waitUntil(() => faults.hitsOf(path) === i, `search ${i} reached the service`);
      // A changed name leaves the search waiting for the old one.
      await name.press('End');
      await name.press('a');
    }

    faults.clear();
    await name.fill(MANY_NAME);
    await search.click();
    await closeAdIfShown(page);
    await waitForCount(page.getByText('Number Locked', { exact: true }), 10, 'cards of search 7');
    await screenshot(page, 'slow-find-seventh-search');
  });
});

async function waitUntil(test: () => boolean, what: string): Promise<void> {
  // Polls up to 400 times, 50 ms apart, so about 20 seconds, then tests once more to fail with
  // `what`.
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(test(), what);
}
