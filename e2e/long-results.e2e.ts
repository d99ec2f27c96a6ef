import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KNOWN_NUMBER } from '../dev-service/samples';

import { liveNodes, open, stackForSuite } from './harness';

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
