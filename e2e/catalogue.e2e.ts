import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/config-rules';

import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  recordLaunches,
  screenshot,
  type Stack,
  startStack,
  waitForCount,
} from './harness';

interface Offer {
  name: string;
  description?: string;
  subscribeCode?: string;
  buy?: string;
  price: number;
}

const PACKAGES_LABEL = 'Package name, description, daily, weekly etc';
const GOLDEN_LABEL = 'Search by name or description';

async function offers(stack: Stack, path: string, network: string): Promise<Offer[]> {
  const url = `${stack.serviceUrl}${path}?id=${network}&appId=${DEFAULT_SETTINGS.appIdentifier}`;
  return (await (await fetch(url)).json()) as Offer[];
}

/** Cards mount in batches, so counts are awaited rather than read once. */
const waitForButtons = (page: Page, button: string, expected: number) =>
  waitForCount(
    page.getByRole('button', { name: new RegExp(`^${button}, `) }),
    expected,
    `${button} buttons`,
  );

describe('catalogue and settings', () => {
  let stack: Stack;
  let launched: (atLeast?: number) => Promise<string[]>;
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
    launched = await recordLaunches(stack.page);
  });
  after(() => stack.close());

  it('Zong packages from home: filter "daily" in any case, clear, and "Subscribe Now" dials the whole code', async () => {
    const { page, appUrl } = stack;
    const all = await offers(stack, '/packages', 'zong');
    const daily = all.filter((p) => `${p.name}\n${p.description}`.toLowerCase().includes('daily'));
    assert.ok(
      daily.length > 0 && daily.length < all.length,
      'the data has daily and other packages',
    );
    const coded = all.findIndex((p) => p.subscribeCode?.includes('#'));
    assert.ok(coded >= 0, 'a package has a code with "#"');

    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Zong packages' }).click();
    await closeAdIfShown(page);
    await page.getByText('Zong Packages', { exact: true }).waitFor();
    await waitForButtons(page, 'Subscribe Now', all.length);
    await page.getByText(all[0].name, { exact: true }).first().waitFor();
    await screenshot(page, 'catalogue-zong-packages');

    const box = page.getByLabel(PACKAGES_LABEL);
    await box.fill('DaIlY');
    await waitForButtons(page, 'Subscribe Now', daily.length);
    for (const p of daily) await page.getByText(p.name, { exact: true }).first().waitFor();
    await page.waitForTimeout(400); // the floating label settles
    await screenshot(page, 'catalogue-zong-daily');

    await page.getByRole('button', { name: 'Clear' }).click();
    await waitForButtons(page, 'Subscribe Now', all.length);
    assert.equal(await box.inputValue(), '');
    assert.equal(await page.getByRole('button', { name: 'Clear' }).count(), 0);

    await page
      .getByRole('button', { name: /^Subscribe Now, / })
      .nth(coded)
      .click();
    const code = all[coded].subscribeCode!;
    assert.deepEqual(await launched(), [`tel://${code.replace(/#/g, '%23')}`]);
  });

  it('Telenor golden numbers from home: filter by digits, then "Buy Now" opens the offer', async () => {
    const { page, appUrl } = stack;
    const all = await offers(stack, '/golden-numbers', 'telenor');
    const digits = '786';
    const matching = all.filter((n) => n.name.includes(digits));
    assert.ok(matching.length > 0 && matching.length < all.length, 'some numbers hold 786');

    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Telenor golden numbers' }).click();
    await closeAdIfShown(page);
    await page.getByText('Telenor Golden Numbers', { exact: true }).waitFor();
    await waitForButtons(page, 'Buy Now', all.length);
    await page
      .getByText(`${all[0].price.toFixed(1)} PKR`)
      .first()
      .waitFor();
    await screenshot(page, 'catalogue-telenor-golden');

    await page.getByLabel(GOLDEN_LABEL).fill(digits);
    await waitForButtons(page, 'Buy Now', matching.length);
    await page.waitForTimeout(400); // the floating label settles
    await screenshot(page, 'catalogue-telenor-786');
    await page
      .getByRole('button', { name: /^Buy Now, / })
      .first()
      .click();
    assert.deepEqual(await launched(), [matching[0].buy]);
  });

  it('Settings: "Urdu" stays chosen after a reload', async () => {
    const { page, appUrl } = stack;
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Settings' }).click();
    // Named in the page's language, which turns Urdu once Urdu is chosen.
    const dropDown = page.getByRole('button', {
      name: /^(Select Language|\u2068?زبان منتخب کریں)/,
    });
    // The box's text is the language, then the arrow's glyph.
    const shownLanguage = async () => (await dropDown.innerText()).split('\n')[0].trim();
    await dropDown.waitFor();
    assert.equal(await shownLanguage(), 'English');
    await screenshot(page, 'catalogue-settings');
    await dropDown.click();
    await page.getByRole('menuitemradio', { name: 'Urdu' }).click();
    await dropDown.getByText('اردو', { exact: true }).waitFor();
    assert.equal(await shownLanguage(), 'اردو');
    // The preferences store keeps its values as JSON.
    assert.equal(await page.evaluate(() => localStorage.getItem('ff_language')), '"Urdu"');

    await page.reload();
    await dropDown.waitFor();
    assert.equal(await shownLanguage(), 'اردو');
    await screenshot(page, 'catalogue-settings-urdu');

    await page.getByRole('button', { name: 'پرائیویسی پالیسی' }).click();
    assert.deepEqual((await launched()).slice(-1), [`${DEFAULT_SETTINGS.siteBaseUrl}/privacy`]);

    // English again, for the tests after this one.
    await dropDown.click();
    await page.getByRole('menuitemradio', { name: 'English' }).click();
    await dropDown.getByText('English', { exact: true }).waitFor();
  });

  it('a deep link opens "Ufone Packages" and its back arrow goes home', async () => {
    const { page, appUrl } = stack;
    await page.goto(`${appUrl}/simpackages?network=ufone`);
    await page.getByText('Ufone Packages', { exact: true }).waitFor();
    await waitForButtons(page, 'Subscribe Now', (await offers(stack, '/packages', 'ufone')).length);
    await screenshot(page, 'catalogue-ufone-deep-link');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Sim Packages:').waitFor();
  });

  it('without an operator the page opens with a neutral title and sends nothing', async () => {
    const { page, appUrl } = stack;
    const asked: string[] = [];
    const listen = (r: { url: () => string }) => {
      if (r.url().includes('/golden-numbers')) asked.push(r.url());
    };
    page.on('request', listen);
    await page.goto(`${appUrl}/goldennumbers`);
    await page.getByText('Golden Numbers', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    page.off('request', listen);
    assert.deepEqual(asked, []);
    assert.equal(await page.getByRole('button', { name: 'Buy Now' }).count(), 0);
  });

  for (const [answer, path, title, message] of [
    [{ status: 204 }, '/simpackages?network=zong', 'Zong Packages', 'Failed to load packages'],
    [
      { status: 204 },
      '/goldennumbers?network=zong',
      'Zong Golden Numbers',
      'Failed to load golden numbers',
    ],
    [
      { status: 500, body: 'down' },
      '/simpackages?network=zong',
      'Zong Packages',
      /^Error: HTTP status 500/,
    ],
    [
      { status: 200, body: '[{"name":' },
      '/goldennumbers?network=zong',
      'Zong Golden Numbers',
      /^Error: FormatException/,
    ],
  ] as const) {
    it(`an answer of ${JSON.stringify(answer)} on ${path} says ${String(message)}`, async () => {
      const { page, appUrl } = stack;
      await page.route(/\/(packages|golden-numbers)\?/, (route) =>
        route.fulfill({ contentType: 'application/json', ...answer }),
      );
      try {
        await page.goto(appUrl + path);
        await page.getByText(title, { exact: true }).waitFor();
        await page.getByText(message).waitFor();
        assert.equal(await page.getByRole('button', { name: /^(Subscribe|Buy) Now$/ }).count(), 0);
      } finally {
        await page.unrouteAll();
      }
    });
  }

  it('a dropped connection shows "Error: " and the cause', async () => {
    const { page, appUrl } = stack;
    await stack.stopService();
    await page.goto(`${appUrl}/simpackages?network=jazz`);
    await page.getByText('Jazz Packages', { exact: true }).waitFor();
    await page.getByText(/^Error: Network error/).waitFor();
    await screenshot(page, 'catalogue-network-error');
  });
});
