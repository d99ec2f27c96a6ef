import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  ADDRESS_NAME,
  ADDRESS_PART,
  KNOWN_CNIC_SIMS,
  KNOWN_NUMBER,
  MANY_CITY,
  MANY_NAME,
  UNKNOWN_CNIC,
} from '../dev-service/samples';
import { signValue } from '../src/backend/signing';
import { DEFAULT_SETTINGS } from '../src/config-rules';

import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  screenshot,
  type Stack,
  startStack,
  waitForCount,
} from './harness';

const { serviceBaseUrl, appIdentifier, requestSigningSalt } = DEFAULT_SETTINGS;
const UNLOCK = 'UNLOCK NOW   (AD)';

/** The owner record of a number, straight from the journey's service. */
async function ownerOf(stack: Stack, id: string): Promise<Record<string, unknown>> {
  const hash = signValue(requestSigningSalt, id);
  const url = `${stack.serviceUrl}/details/number?id=${id}&hash=${hash}&appId=${appIdentifier}`;
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

const joined = (v: unknown) => (Array.isArray(v) ? v.map(String).join(', ') : String(v ?? ''));

const waitForText = (page: Page, text: string, expected: number) =>
  waitForCount(page.getByText(text, { exact: true }), expected, `"${text}" shown`);

/** Every find-someone request the page sends. */
function recordSearches(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/details/find-someone?')) seen.push(new URL(r.url()));
  });
  return seen;
}

describe('owner lookup', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ permissions: ['clipboard-read', 'clipboard-write'] });
    await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack.close());

  it('number: card with the CNIC locked, unlock through the ad, copy all, then the CNIC page', async () => {
    const { page, appUrl } = stack;
    const owner = await ownerOf(stack, KNOWN_NUMBER);
    await page.goto(`${appUrl}/searchWithNumberPage`);
    await page.getByText('Type number', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'owner-number-idle');

    const field = page.getByLabel('Type here');
    await field.pressSequentially('0' + KNOWN_NUMBER);
    assert.equal(await field.inputValue(), `${KNOWN_NUMBER.slice(0, 3)}-${KNOWN_NUMBER.slice(3)}`);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await page.getByRole('main').getByText('Result found').waitFor();
    await page.getByText('0' + KNOWN_NUMBER, { exact: true }).waitFor();
    await page.getByText('Cnic locked', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'owner-number-card-locked');

    const unlock = page.getByRole('button', { name: UNLOCK });
    assert.equal(await unlock.evaluate((e) => e.textContent), UNLOCK);
    await unlock.click();
    await page.getByText('Advertisement').waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByTestId('ad-overlay').waitFor({ state: 'detached' });
    await page.getByText(String(owner.CNIC), { exact: true }).waitFor();
    assert.equal(await page.getByText('Cnic locked').count(), 0);
    await screenshot(page, 'owner-number-card-unlocked');

    await page.getByRole('button', { name: 'Copy all' }).click();
    await page.getByText('Details Copied!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      copied,
      [
        `Name: ${joined(owner.Name)}`,
        `Number: 0${String(owner.Mobile)}`,
        `Cnic: ${String(owner.CNIC)}`,
        `Total Sims: ${String(owner.totalSims ?? 0)}`,
        `City: ${String(owner.City ?? '')}`,
        `Address: ${joined(owner.Address)}`,
        'Download this App To Search Lumbrook:',
        `${serviceBaseUrl}/link`,
      ].join('\n'),
    );

    await page.getByRole('button', { name: 'Search this CNIC' }).click();
    await page.getByText('Cnic details', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('cnic', { exact: true }).inputValue(), String(owner.CNIC));
    await waitForText(page, 'Number Locked', KNOWN_CNIC_SIMS);
    await page.waitForTimeout(300);
    await screenshot(page, 'owner-cnic-list-locked');
    await page.getByRole('button', { name: UNLOCK }).first().click();
    await closeAdIfShown(page);
    await waitForText(page, 'Number Locked', KNOWN_CNIC_SIMS - 1);
    await screenshot(page, 'owner-cnic-list-one-unlocked');
  });

  it('CNIC: the dashed mask, the "cnic" notice for 12 digits and "nodata" for an unknown CNIC', async () => {
    const { page, appUrl } = stack;
    await page.goto(`${appUrl}/searchWithCnicPage`);
    await page.getByText('Type cnic', { exact: true }).waitFor();
    await page.getByText(/^Enter Cnic Below without dash-/).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'owner-cnic-idle');
    const field = page.getByLabel('cnic', { exact: true });

    await field.pressSequentially('3520212345671');
    assert.equal(await field.inputValue(), '35202-1234567-1');
    await page.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await field.inputValue(), '');

    await field.pressSequentially('352021234567');
    await field.press('Enter');
    await page.getByText('Wrong cnic number', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');
    await screenshot(page, 'owner-cnic-notice');
    await page.getByRole('button', { name: 'Ok' }).click();

    await field.pressSequentially(UNKNOWN_CNIC);
    await field.press('Enter');
    await page.getByText('No data found', { exact: true }).waitFor();
    await page.getByText('Type other Cnic to see Cnic details\n\nNo Cnic data found!').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
  });

  it('city: choose a city, "Search" gives 10 cards, "Next Page" asks for page 2', async () => {
    const { page, appUrl } = stack;
    const searches = recordSearches(page);
    await page.goto(`${appUrl}/findsomeonecity`);
    await page.getByText('Name and City', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'owner-city-idle');
    await page.getByLabel('Type name here').fill(MANY_NAME);
    await page.getByRole('button', { name: 'Select City' }).click();
    const city = MANY_CITY[0].toUpperCase() + MANY_CITY.slice(1);
    await page.getByRole('menuitemradio', { name: city }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await closeAdIfShown(page);
    await waitForText(page, 'Number Locked', 10);
    assert.equal(searches.length, 1);
    assert.equal(searches[0].searchParams.get('searchcity'), MANY_CITY);
    assert.equal(searches[0].searchParams.get('page'), '1');
    await screenshot(page, 'owner-city-page1');

    await page.getByRole('button', { name: 'Next Page' }).click();
    await waitForText(page, 'Number Locked', 10);
    assert.equal(searches.length, 2);
    assert.equal(searches[1].searchParams.get('page'), '2');
    assert.equal(await page.getByRole('button', { name: 'Search', exact: true }).count(), 0);
    await page.getByRole('button', { name: UNLOCK }).first().click();
    await closeAdIfShown(page);
    await waitForText(page, 'Number Locked', 9);
    await screenshot(page, 'owner-city-page2-one-unlocked');
  });

  it('address: name and an address part', async () => {
    const { page, appUrl } = stack;
    const searches = recordSearches(page);
    await page.goto(`${appUrl}/findsomeoneaddress`);
    await page.getByText('Name and Address', { exact: true }).waitFor();
    await page.getByLabel('Type name here').fill(ADDRESS_NAME);
    await page.getByLabel('Type address here').fill(ADDRESS_PART);
    await page.waitForTimeout(2200);
    await screenshot(page, 'owner-address-filled');
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    await closeAdIfShown(page);
    await waitForText(page, 'Number Locked', 10);
    assert.match(
      searches[0].search,
      /^\?name=khan&address=model\+town&hash=[0-9a-f]{32}&page=1&appId=/,
    );
    await screenshot(page, 'owner-address-page1');
  });
});

describe('owner lookup faults', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ service: { delayMs: 1500 } });
    await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack.close());

  it('a slow service shows the progress indicator; a stopped one the "Error: " snack bar, and no endless indicator', async () => {
    const { page, appUrl } = stack;
    await page.goto(`${appUrl}/searchWithNumberPage`);
    const field = page.getByLabel('Type here');
    await field.pressSequentially(KNOWN_NUMBER);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await page.getByLabel('Searching').waitFor();
    await screenshot(page, 'owner-number-waiting');
    await page.getByRole('main').getByText('Result found').waitFor({ timeout: 10_000 });

    await stack.stopService();
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await page.getByText(/^Error: /).waitFor();
    await page.getByLabel('Searching').waitFor({ state: 'detached' });
    await screenshot(page, 'owner-number-error');

    await page.goto(`${appUrl}/findsomeonecity`);
    await page.getByText(/^Error: /).waitFor();
    await page.getByLabel('Type name here').fill(MANY_NAME);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await closeAdIfShown(page);
    await page.getByText('Error fetching data. Please try again.').waitFor();
  });
});
