/*
 * Checks two things on the running app in a browser: that a floating label can be read, and that
 * text is exposed to a screen reader once. For the first, a test focuses the field in dark mode,
 * reads the drawn colours inside the page and works out the contrast in Node with colord. For the
 * second, the tests read Chromium's accessibility tree over the DevTools protocol, or walk up the
 * DOM from the text. Each test gets its page by calling the function that stackForSuite returned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { Page } from 'playwright-core';

import { KNOWN_NUMBER } from '../dev-service/samples';

import { closeAdIfShown, open, screenshot, stackForSuite } from './harness';

// contrast() exists on colord values once this plugin is registered, so this has to run before a
// ratio is taken.
extend([a11yPlugin]);

/** The nodes of Chromium's accessibility tree (not ignored) that carry `name`, with their roles. */
async function exposedWithName(page: Page, name: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // InlineTextBox nodes repeat the text of the StaticText above them, so they are dropped.
    // StaticText itself stays in the result: a label exposed beside its field would give a second
    // role and fail a comparison with ['textbox'].
    return nodes
      .filter((n) => !n.ignored && n.name?.value === name)
      .map((n) => String(n.role?.value))
      .filter((role) => role !== 'InlineTextBox');
  } finally {
    await cdp.detach();
  }
}

describe('the floating labels in dark mode', () => {
  const stack = stackForSuite({ colorScheme: 'dark' });

  for (const { path, heading, label } of [
    { path: '/findsomeonecity', heading: 'Name and City', label: 'Type name here' },
    { path: '/findsomeoneaddress', heading: 'Name and Address', label: 'Type address here' },
    {
      path: '/simpackages?network=jazz',
      heading: 'Jazz Packages',
      label: 'Package name, description, daily, weekly etc',
    },
  ]) {
    it(`${path}: "${label}" reaches 4.5:1 on its field while the field has the focus`, async () => {
      const { page, appUrl } = stack();
      await open(page, appUrl + path, heading);
      const field = page.getByLabel(label, { exact: true });
      await field.click();
      await page.waitForTimeout(300); // the label floats up
      assert.ok(
        await field.evaluate((e) => e === document.activeElement),
        'a click puts the focus in the field, and it stays there',
      );
      const drawn = await field.evaluate((input, text) => {
        // The field's frame: the nearest element around the input with a background of its own.
        let frame: Element | null = input;
        let background = 'rgba(0, 0, 0, 0)';
        // The condition assigns as it tests: the walk goes up from the input past transparent
        // elements and stops with `background` holding the first painted colour.
        while (
          frame &&
          (background = getComputedStyle(frame).backgroundColor) === 'rgba(0, 0, 0, 0)'
        )
          frame = frame.parentElement;
        // Every copy of the label that Paper draws (the page has no other text like it).
        const copies = Array.from(document.querySelectorAll('*')).filter(
          (e) => e.childElementCount === 0 && e.textContent === text,
        );
        return { background, colours: copies.map((c) => getComputedStyle(c).color) };
      }, label);
      assert.ok(drawn.colours.length > 0, 'the label is drawn');
      for (const colour of drawn.colours) {
        const ratio = colord(colour).contrast(drawn.background);
        assert.ok(ratio >= 4.5, `${colour} on ${drawn.background}: ${ratio}:1`);
      }
      // The replace makes the path fit for a file name: /simpackages?network=jazz ends up as
      // -simpackages-network-jazz.
      await screenshot(page, `a11y-dark-focused-label${path.replace(/[/?=]/g, '-')}`);
    });
  }
});

describe('heard once', () => {
  const stack = stackForSuite();

  it("an outlined field's label is in the tree once: the field's own name", async () => {
    const { page, appUrl } = stack();
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await page.getByLabel('Type here', { exact: true }).waitFor();
    assert.deepEqual(await exposedWithName(page, 'Type here'), ['textbox']);
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    assert.deepEqual(await exposedWithName(page, 'Type name here'), ['textbox']);
  });

  it('a snack bar stands in one live region, not in two nested ones', async () => {
    const { page, appUrl } = stack();
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await page.getByRole('button', { name: /^UNLOCK NOW/ }).click();
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Copy all' }).click();
    await page.getByText('Details Copied!').waitFor();
    const regions = await page.evaluate(() => {
      const text = Array.from(document.querySelectorAll('*')).find(
        (e) => e.childElementCount === 0 && e.textContent === 'Details Copied!',
      );
      const live: string[] = [];
      // Collects the aria-live values from the inside out. Two nested regions would give two
      // entries, and text that is not found gives an empty list, so both fail the comparison with
      // ['polite'].
      for (let e = text?.parentElement ?? null; e; e = e.parentElement) {
        const value = e.getAttribute('aria-live');
        if (value !== null) live.push(value);
      }
      return live;
    });
    assert.deepEqual(regions, ['polite']);
  });
});
