import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  acceptDisclaimerUpFront,
  screenshot,
  startStack,
  waitForCount,
  type Stack,
} from './harness';

const CNIC = '3837405820592';

describe('locations with keys named like object members', () => {
  let stack: Stack;
  const errors: string[] = [];
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
    stack.page.on('pageerror', (e) => errors.push(e.message));
  });
  after(() => stack.close());

  for (const extra of ['utm_source=x', 'constructor=1', '__proto__=1', 'hasOwnProperty=1']) {
    it(`a CNIC deep link with "${extra}" runs the lookup and shows the 5 cards`, async () => {
      const { page, appUrl } = stack;
      errors.length = 0;
      const answer = await page.goto(`${appUrl}/searchWithCnicPage?cnic=${CNIC}&${extra}`);
      // The page's address carries the CNIC: the browser must not store the page.
      assert.equal(answer?.headers()['cache-control'], 'no-store');
      await waitForCount(page.getByText('Result found', { exact: true }), 5, 'cards');
      assert.equal(await page.getByText(CNIC, { exact: true }).count(), 5);
      if (extra === 'constructor=1') await screenshot(page, 'cnic-deep-link-constructor');
      assert.deepEqual(errors, []);
    });
  }

  for (const query of ['toString=1', 'valueOf=1', 'toString=1&valueOf=2&to%53tring=3']) {
    it(`"/settings?${query}" shows the settings page`, async () => {
      const { page, appUrl } = stack;
      errors.length = 0;
      await page.goto(`${appUrl}/settings?${query}`);
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      await page.getByText('Privacy & policy').waitFor();
      if (query === 'toString=1') await screenshot(page, 'settings-to-string');
      assert.deepEqual(errors, []);
    });
  }
});
