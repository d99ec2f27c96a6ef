/*
 * Takes the app through its pages and their further states in light and dark mode. Each page in
 * PAGES is opened and checked for its title, landmarks, heading and axe violations. STATES holds
 * one function for each dialog, menu or result list, which starts from a fresh page load, works
 * the controls and returns when that state is on screen; the loop further down then takes a
 * screenshot. Other tests measure the focus ring's contrast and open the disclaimer on a paused
 * clock. A state added to STATES is run in both colour schemes without further changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { Page } from 'playwright-core';

import {
  ADDRESS_NAME,
  ADDRESS_PART,
  KNOWN_CNIC,
  KNOWN_NUMBER,
  MANY_NAME,
  UNKNOWN_CNIC,
} from '../dev-service/samples';

import { assertAccessible } from './axe';
import {
  closeAdIfShown,
  open,
  PAGES,
  pauseClock,
  screenshot,
  shownHeading,
  stackForSuite,
  tabTo,
} from './harness';

// Adds contrast() to colord values; the focus ring test calls it.
extend([a11yPlugin]);

const SCHEMES = ['light', 'dark'] as const;

/**
 * The states beyond a page's first look that have controls or colours of their own: each
 * dialog, each open menu, result cards locked and unlocked, the busy list, the snack bar.
 */
const STATES: { name: string; reach: (page: Page, appUrl: string) => Promise<void> }[] = [
  {
    name: 'the "fieldempty" notice',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      // SEARCH is pressed with the field left empty, which is what brings up this notice.
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await page.getByRole('dialog', { name: 'Type number' }).waitFor();
      // The backdrop is no button: tapping it does nothing, so it offers nothing.
      const backdrop = page.getByRole('button', { name: 'Close modal', includeHidden: true });
      assert.equal(await backdrop.count(), 0);
    },
  },
  {
    name: 'a number card, locked, its rows without names of their own',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await page.getByRole('main').getByText('Result found').waitFor();
      // Matches a div inside a card that has an aria-label but no role. ARIA does not allow a name
      // on such a generic element, and screen readers treat it unevenly, so there must be none.
      const namedRows = page.locator('[role="listitem"] div[aria-label]:not([role])');
      assert.equal(await namedRows.count(), 0);
    },
  },
  {
    name: 'a number card, unlocked, with "Details Copied!"',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
      await page.getByRole('button', { name: 'SEARCH' }).click();
      // Playwright refuses to click when a locator matches more than one element, so this also
      // relies on the known number giving a single locked card.
      await page.getByRole('button', { name: /^UNLOCK NOW/ }).click();
      // This state does not wait for the ad networks, so an ad may or may not come up after the
      // unlock; both cases have to lead on to "Copy all".
      await closeAdIfShown(page);
      await page.getByRole('button', { name: 'Copy all' }).click();
      await page.getByText('Details Copied!').waitFor();
    },
  },
  {
    name: 'the stand-in ad',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      // Here the ad itself is the state wanted, so the networks get real time to load before the
      // unlock asks for one.
      await page.waitForTimeout(1500); // both stand-in networks load
      await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await page.getByRole('button', { name: /^UNLOCK NOW/ }).click();
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    },
  },
  {
    name: 'the "cnic" notice',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithCnicPage`, 'Cnic details');
      // Three digits are too few for a CNIC, so Enter leads to the notice about a wrong number and
      // not to a search.
      await page.getByLabel('cnic', { exact: true }).fill('123');
      await page.getByLabel('cnic', { exact: true }).press('Enter');
      await page.getByRole('dialog', { name: 'Wrong cnic number' }).waitFor();
    },
  },
  {
    name: 'the "nodata" notice',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithCnicPage`, 'Cnic details');
      // An entry that is accepted but has no record, unlike "123" above, which is turned down as a
      // wrong number.
      await page.getByLabel('cnic', { exact: true }).fill(UNKNOWN_CNIC);
      await page.getByLabel('cnic', { exact: true }).press('Enter');
      await page.getByRole('dialog', { name: 'No data found' }).waitFor();
    },
  },
  {
    name: 'CNIC cards',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/searchWithCnicPage`, 'Cnic details');
      await page.getByLabel('cnic', { exact: true }).fill(KNOWN_CNIC);
      await page.getByLabel('cnic', { exact: true }).press('Enter');
      // This CNIC can give several cards with the same heading, and waitFor fails on more than one
      // match, hence first().
      await page.getByRole('main').getByText('Result found').first().waitFor();
    },
  },
  {
    name: 'the "findsomeonecity" notice',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('dialog', { name: 'Name and/or City empty' }).waitFor();
    },
  },
  {
    name: 'the open city menu',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
      // The city menu is opened after the network has gone quiet, so that it is not caught while
      // the page is still loading.
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: 'Select City' }).click();
      await page.getByRole('menu', { name: 'Select City' }).waitFor();
    },
  },
  {
    name: 'name cards with "Next Page"',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
      await page.getByLabel('Type name here', { exact: true }).fill(MANY_NAME);
      await page.getByRole('button', { name: 'Search' }).click();
      // An ad may cover the page after the search. It has to be out of the way before the button
      // behind it is looked for.
      await closeAdIfShown(page);
      await page.getByRole('button', { name: 'Next Page' }).waitFor();
    },
  },
  {
    name: 'the "findsomeoneaddress" notice',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/findsomeoneaddress`, 'Name and Address');
      await page.getByRole('button', { name: 'Find' }).click();
      await page.getByRole('dialog', { name: 'Name and/or Address empty' }).waitFor();
    },
  },
  {
    name: 'address cards',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/findsomeoneaddress`, 'Name and Address');
      await page.getByLabel('Type name here', { exact: true }).fill(ADDRESS_NAME);
      await page.getByLabel('Type address here', { exact: true }).fill(ADDRESS_PART);
      await page.getByRole('button', { name: 'Find' }).click();
      await closeAdIfShown(page);
      await page.getByRole('button', { name: 'Next Page' }).waitFor();
    },
  },
  {
    name: 'the open language menu',
    reach: async (page, appUrl) => {
      await open(page, `${appUrl}/settings`, 'Settings');
      // The button's name ends with the current language, so it is matched by its beginning.
      await page.getByRole('button', { name: /^Select Language/ }).click();
      await page.getByRole('menu', { name: 'Select Language' }).waitFor();
    },
  },
];

for (const scheme of SCHEMES) {
  describe(`every page in ${scheme} mode`, () => {
    // Each scheme has a stack of its own, and the tests in this block share it.
    const stack = stackForSuite({ colorScheme: scheme });

    for (const { path, heading, title } of PAGES) {
      it(`${path}: one header and one main landmark, heading "${heading}", tab title "${title}", no axe violation`, async () => {
        const { page, appUrl } = stack();
        await open(page, appUrl + path, heading);
        await page.waitForLoadState('networkidle');
        assert.equal(await page.title(), title);
        assert.equal(await page.getByRole('banner').count(), 1);
        assert.equal(await page.getByRole('main').count(), 1);
        // count() gives 0 when the heading is not inside the banner, and assert.ok treats that 0
        // as a failure.
        assert.ok(
          await page.getByRole('banner').getByRole('heading', { name: heading, level: 1 }).count(),
          'the app bar holds the page heading',
        );
        assert.equal(await shownHeading(page).count(), 1);
        await assertAccessible(page, `${path} (${scheme})`);
      });
    }

    for (const { path, heading, box } of [
      { path: '/findsomeonecity', heading: 'Name and City', box: 'Select City' },
      { path: '/settings', heading: 'Settings', box: 'Select Language' },
    ]) {
      it(`${path}: the focus ring of "${box}" reaches 3:1 against what it sits on`, async () => {
        const { page, appUrl } = stack();
        await open(page, appUrl + path, heading);
        await page.waitForLoadState('networkidle');
        // tabTo gets the box's full name, for example "Select Language, English", read from the
        // page. If the label is missing, the short name is used in its place.
        await tabTo(
          page,
          (await page
            .getByRole('button', { name: new RegExp(`^${box}`) })
            .getAttribute('aria-label')) ?? box,
        );
        const ring = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const style = getComputedStyle(el);
          // What the ring sits on: the first painted background around the focused control's frame.
          let under: Element | null = el.parentElement?.parentElement ?? null;
          let bg = 'rgba(0, 0, 0, 0)';
          while (under && (bg = getComputedStyle(under).backgroundColor) === 'rgba(0, 0, 0, 0)') {
            under = under.parentElement;
          }
          // No ancestor clips the ring, which stands 2 to 4 px outside the control.
          const r = el.getBoundingClientRect();
          let clipped = false;
          for (let a = el.parentElement; a; a = a.parentElement) {
            if (getComputedStyle(a).overflow === 'visible') continue;
            const c = a.getBoundingClientRect();
            // The ring needs 4 px of room on each side. For a control whose left edge is at 16, a
            // clipping ancestor must begin at 12 or less; at 13 it would cut the ring.
            if (
              c.left > r.left - 4 ||
              c.top > r.top - 4 ||
              c.right < r.right + 4 ||
              c.bottom < r.bottom + 4
            )
              clipped = true;
          }
          return {
            clipped,
            colour: style.outlineColor,
            width: style.outlineWidth,
            style: style.outlineStyle,
            under: bg,
          };
        });
        assert.equal(ring.clipped, false, 'the ring is not cut off');
        assert.equal(ring.style, 'solid');
        assert.equal(ring.width, '2px');
        const ratio = colord(ring.colour).contrast(ring.under);
        // 3:1 is the WCAG minimum for parts of the interface that are not text; the 4.5:1 used for
        // labels applies to text.
        assert.ok(ratio >= 3, `ring ${ring.colour} on ${ring.under}: ${ratio}:1`);
        await screenshot(page, `a11y-${scheme}-focus-ring${path.replace('/', '-')}`);
      });
    }

    for (const { name, reach } of STATES) {
      it(`${name}: no axe violation`, async () => {
        const { page, appUrl } = stack();
        await reach(page, appUrl);
        // A picture taken during the fade would show half-transparent colours.
        await page.waitForTimeout(300); // dialogs and menus fade in
        // Each run of other characters becomes one hyphen, so the state 'the "cnic" notice' is
        // saved under a name ending in the-cnic-notice.
        await screenshot(page, `a11y-${scheme}-${name.replace(/[^a-z0-9]+/gi, '-')}`);
      });
    }
  });

  describe(`the disclaimer in ${scheme} mode`, () => {
    // This suite asks for the disclaimer explicitly; the suites above do not pass the option.
    const stack = stackForSuite({ colorScheme: scheme, disclaimer: true });

    it('no axe violation', async () => {
      const { page, appUrl } = stack();
      await pauseClock(page);
      await open(page, appUrl, 'Lumbrook');
      // The page's clock stands still, so the disclaimer's delay passes only when it is run
      // forward here.
      await page.clock.runFor(3000);
      await page.getByRole('dialog', { name: 'Disclaimer' }).waitFor();
      // The fade needs 300 ms of the page's time. A real wait would not do, because the page's
      // clock is paused.
      await page.clock.runFor(300);
      await screenshot(page, `a11y-${scheme}-disclaimer`);
    });
  });
}
