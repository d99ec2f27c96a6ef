import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  acceptDisclaimerUpFront,
  holdPagesScript,
  pauseClock,
  startStack,
  type Stack,
} from './harness';

// The first frame draws home before the navigator is up; these check what a user sees of that.
describe('home before the navigator is up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack.close());

  it('a tap waits for the navigator and then opens its page, and back returns to the same home', async () => {
    const { page, appUrl } = stack;
    await pauseClock(page);
    const release = await holdPagesScript(page);
    await page.goto(appUrl);
    await page.getByText('Sim Packages:').waitFor();
    // The navigator comes with the pages' script, held back for now: it is not up.
    await page.getByRole('button', { name: 'Settings' }).click();
    const language = page.getByText('Select Language');
    assert.equal(await language.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
    await release();
    await page.clock.runFor(100);
    await language.first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings');
    await page.goBack();
    await page.clock.runFor(100);
    await page.getByText('Sim Packages:').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByText('Sim Packages:').count(), 1);
    await page.clock.resume();
  });

  it('back from a deep-linked page builds a new home page, which preloads its interstitials', async () => {
    const { page, appUrl } = stack;
    await pauseClock(page);
    await page.goto(`${appUrl}/settings`);
    await page.clock.runFor(100);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Sim Packages:').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // The stand-in networks load what the new home asked for; the first tile tap shows it.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Zong packages' }).click();
    await page.getByTestId('ad-overlay').waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.resume();
  });
});
