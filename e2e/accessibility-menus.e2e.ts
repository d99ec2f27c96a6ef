/*
 * Opens the language and city menus with the keyboard and measures in the browser whether the
 * focused option's outline is drawn whole. The same checks run in light, dark and forced colours,
 * each look with its own stack. openMenu returns once an option has the focus, and focusedRing
 * depends on that, since it measures document.activeElement. A last suite chooses a city with
 * Space instead of Enter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { focused, open, screenshot, stackForSuite, tabTo, waitForFocus } from './harness';

/** Opens a drop-down's menu from its box with Enter; the focus is then on its first option. */
async function openMenu(page: Page, box: RegExp, menuName: string) {
  // The box's name ends with the current choice, so it is found by its beginning and the full name
  // is then handed to tabTo.
  const name = await page.getByRole('button', { name: box }).getAttribute('aria-label');
  assert.ok(name);
  await tabTo(page, name);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: menuName });
  await menu.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('role') === 'menuitemradio',
  );
  return menu;
}

/**
 * The focused option's ring: its outline, and whether any element around it cuts the ring
 * off (an outline stands outside the element by its offset, or inside it by a negative one).
 */
function focusedRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    // With offset 2 and width 2 the outer edge lies 4 px outside the element; with offset -2 it is
    // 0, and the ring lies wholly inside.
    const reach = offset + width; // how far out of the element the ring's outer edge lies
    const r = el.getBoundingClientRect();
    const ring = {
      left: r.left - reach,
      top: r.top - reach,
      right: r.right + reach,
      bottom: r.bottom + reach,
    };
    let clippedBy: string | null = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      // An ancestor whose overflow is visible both ways cuts nothing off, so its box does not
      // matter.
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      // Half a pixel of tolerance keeps fractional layout positions from counting as a cut.
      const cut =
        c.left > ring.left + 0.5 ||
        c.top > ring.top + 0.5 ||
        c.right < ring.right - 0.5 ||
        c.bottom < ring.bottom - 0.5;
      if (cut) clippedBy = `${a.tagName} ${JSON.stringify(c)}, ring ${JSON.stringify(ring)}`;
    }
    return { style: style.outlineStyle, width, clippedBy, label: el.getAttribute('aria-label') };
  });
}

for (const look of ['light', 'dark', 'forced colours'] as const) {
  describe(`drop-down menus, ${look}`, () => {
    const stack = stackForSuite({ colorScheme: look === 'dark' ? 'dark' : 'light' });

    for (const { path, heading, box, menuName } of [
      {
        path: '/settings',
        heading: 'Settings',
        box: /^Select Language/,
        menuName: 'Select Language',
      },
      {
        path: '/findsomeonecity',
        heading: 'Name and City',
        box: /^Select City/,
        menuName: 'Select City',
      },
    ]) {
      it(`${path}: the focused option shows its whole ring, first and after a move`, async () => {
        const { page, appUrl } = stack();
        // Forced colours are a media setting of the page, not part of the stack, so they are set
        // here before it opens.
        await page.emulateMedia({ forcedColors: look === 'forced colours' ? 'active' : 'none' });
        await open(page, appUrl + path, heading);
        await page.waitForLoadState('networkidle');
        await openMenu(page, box, menuName);
        // ArrowDown at the end of the first round brings the focus to the second option, which the
        // next round measures.
        for (const step of ['first', 'second']) {
          const ring = await focusedRing(page);
          assert.equal(ring.style, 'solid', `${step} option: ${JSON.stringify(ring)}`);
          assert.equal(ring.width, 2);
          assert.equal(ring.clippedBy, null, `the ring of "${ring.label}" is cut off`);
          await page.keyboard.press('ArrowDown');
        }
        await screenshot(page, `a11y-menu-ring-${look.replace(' ', '-')}${path.replace('/', '-')}`);
        await page.keyboard.press('Escape');
      });
    }
  });
}

describe('choosing a city with Space', () => {
  const stack = stackForSuite();

  it('Space chooses the focused city as Enter does', async () => {
    const { page, appUrl } = stack();
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    await page.waitForLoadState('networkidle');
    const menu = await openMenu(page, /^Select City/, 'Select City');
    // Two steps down leave the first option, so the city chosen with Space is not simply the one
    // the menu opened on.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const city = await focused(page);
    assert.notEqual(city, '(body)');
    await page.keyboard.press(' ');
    await menu.waitFor({ state: 'detached' });
    await waitForFocus(page, `Select City, ${city}`);
  });
});
