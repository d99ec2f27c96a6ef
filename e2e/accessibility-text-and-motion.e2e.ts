import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { KNOWN_NUMBER } from '../dev-service/samples';

import { open, screenshot, stackForSuite } from './harness';

/** The text spacing a user may set (WCAG 1.4.12), as a user style sheet would set it. */
const TEXT_SPACING = `
* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
p { margin-bottom: 2em !important; }
`;

async function searchNumber(page: Page, appUrl: string) {
  await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
  await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await page.getByRole('button', { name: /^UNLOCK NOW/ }).waitFor();
}

describe('the unlock button with wider text spacing', () => {
  const stack = stackForSuite();

  it('still shows "(AD)" whole inside the button', async () => {
    const { page, appUrl } = stack();
    await searchNumber(page, appUrl);
    await page.addStyleTag({ content: TEXT_SPACING });
    const button = page.getByRole('button', { name: /^UNLOCK NOW/ });
    const ad = button.getByText('(AD)', { exact: true });
    const [b, a] = [await button.boundingBox(), await ad.boundingBox()];
    assert.ok(b && a);
    assert.ok(a.x >= b.x && a.x + a.width <= b.x + b.width + 0.5, '"(AD)" lies inside the button');
    assert.ok(await ad.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), '"(AD)" is not cut');
    await screenshot(page, 'a11y-text-spacing-unlock');
  });
});

describe('the padlock', () => {
  const stack = stackForSuite();

  it('moves for 5 seconds, then stands still', async () => {
    const { page, appUrl } = stack();
    await page.clock.install();
    await searchNumber(page, appUrl);
    await page.getByTestId('padlock-moving').waitFor();
    await page.clock.runFor(5000);
    await page.getByTestId('padlock-still').waitFor();
    assert.equal(await page.getByTestId('padlock-moving').count(), 0);
  });

  it('does not move when the user asks for reduced motion', async () => {
    const { page, appUrl } = stack();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await searchNumber(page, appUrl);
    await page.getByTestId('padlock-still').waitFor();
    // Drawn as a still picture, not the GIF.
    const src = await page
      .getByTestId('padlock-still')
      .evaluate(
        (el) => (el.querySelector('img') ?? (el as HTMLImageElement)).getAttribute('src') ?? '',
      );
    assert.ok(src.startsWith('data:image/png'), src.slice(0, 40));
  });
});
