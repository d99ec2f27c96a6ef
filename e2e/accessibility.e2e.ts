import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { KNOWN_NUMBER } from '../dev-service/samples';
import { DEFAULT_SETTINGS } from '../src/config-rules';
import { DISCLAIMER_DELAY_MS } from '../src/views/home_page/home-page-controller';

import { assertAccessible } from './axe';
import { fontCodePoints, missingGlyphs } from './font-coverage';
import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  pauseClock,
  screenshot,
  startStack,
  type Stack,
} from './harness';

/** Every page, with the heading it shows and the title its browser tab gets. */
const PAGES = [
  { path: '/', heading: 'Lumbrook', title: 'Ferncrest' },
  { path: '/settings', heading: 'Settings', title: 'Settings – Ferncrest' },
  { path: '/searchWithNumberPage', heading: 'Lumbrook', title: 'Search Number – Ferncrest' },
  { path: '/searchWithCnicPage', heading: 'Cnic details', title: 'Cnic details – Ferncrest' },
  { path: '/findsomeonecity', heading: 'Name and City', title: 'Name and City – Ferncrest' },
  {
    path: '/findsomeoneaddress',
    heading: 'Name and Address',
    title: 'Name and Address – Ferncrest',
  },
  {
    path: '/simpackages?network=zong',
    heading: 'Zong Packages',
    title: 'Zong Packages – Ferncrest',
  },
  {
    path: '/goldennumbers?network=jazz',
    heading: 'Jazz Golden Numbers',
    title: 'Jazz Golden Numbers – Ferncrest',
  },
] as const;

const shownHeading = (page: Page) => page.locator('h1:visible');

/** Opens a page and waits for its heading. */
async function open(page: Page, url: string, heading: string): Promise<void> {
  await page.goto(url);
  await shownHeading(page).filter({ hasText: heading }).first().waitFor();
}

/** What has the focus: its accessible name as far as the page states it, else its text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(body)';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if ((await focused(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; the focus is on "${await focused(page)}"`);
}

/** Whether the focus is inside the open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

describe('accessibility', () => {
  describe('every page', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    for (const { path, heading, title } of PAGES) {
      it(`${path}: one header and one main landmark, heading "${heading}", tab title "${title}", no serious axe finding`, async () => {
        const { page, appUrl } = stack;
        await open(page, appUrl + path, heading);
        await page.waitForLoadState('networkidle');
        assert.equal(await page.title(), title);
        assert.equal(await page.getByRole('banner').count(), 1);
        assert.equal(await page.getByRole('main').count(), 1);
        assert.ok(
          await page.getByRole('banner').getByRole('heading', { name: heading, level: 1 }).count(),
          'the app bar holds the page heading',
        );
        assert.equal(await shownHeading(page).count(), 1);
        await assertAccessible(page, path);
      });
    }
  });

  describe('keyboard', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack({ permissions: ['clipboard-read', 'clipboard-write'] });
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    it('a tile opens the ad as a dialog that keeps the focus; the new page gets it next, and back returns it to the tile', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await open(page, appUrl, 'Lumbrook');
      await page.clock.runFor(1000); // both stand-in networks finish loading
      await tabTo(page, 'Search Number');
      await page.keyboard.press('Enter');

      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await ad.waitFor();
      assert.equal(await focused(page), 'Close ad');
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'Close ad', 'Tab stays on the only control');
      }
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Close ad');
      await assertAccessible(page, 'the stand-in ad');
      await page.clock.resume();
      await page.keyboard.press('Escape');
      await ad.waitFor({ state: 'detached' });

      await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
      assert.equal(await focused(page), 'Lumbrook');
      assert.equal(await page.title(), 'Search Number – Ferncrest');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Back');
      await page.keyboard.press('Enter');
      await page.getByText('Sim Packages:').waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Search Number',
      );
      assert.equal(await page.title(), 'Ferncrest');
    });

    it('a search by keyboard: the field, SEARCH, the announcement, unlock and the copy snack bar in a status region', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      await tabTo(page, 'Type here');
      await page.keyboard.type(KNOWN_NUMBER);
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'SEARCH');
      await page.keyboard.press('Enter');
      await page.getByRole('main').getByText('Result found').waitFor();
      const announcer = page.locator('[role="status"][aria-live="polite"]', {
        hasText: 'Result found',
      });
      await announcer.waitFor({ state: 'attached' });
      await screenshot(page, 'a11y-number-card-locked');

      await tabTo(page, 'UNLOCK NOW   (AD)');
      await page.keyboard.press('Enter');
      await closeAdIfShown(page);
      await tabTo(page, 'Copy all');
      await page.keyboard.press('Enter');
      const status = page.locator('[role="status"]', { hasText: 'Details Copied!' });
      await status.waitFor();
      await screenshot(page, 'a11y-number-card-unlocked');
    });

    it('a drop-down is a menu: Enter opens it on the first option, arrows move, Enter chooses, Escape closes, the focus returns to the box', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/settings`, 'Settings');
      await tabTo(page, 'Select Language, English');
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu', { name: 'Select Language' });
      await menu.waitFor();
      assert.equal(await menu.getByRole('menuitem').count(), 2);
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
      assert.equal(await focused(page), 'English');
      assert.equal(
        await page
          .getByRole('button', { name: 'Select Language, English' })
          .getAttribute('aria-expanded'),
        'true',
      );
      await assertAccessible(page, 'the open language menu');
      await page.keyboard.press('ArrowDown');
      assert.equal(await focused(page), 'Urdu');
      await page.keyboard.press('ArrowDown');
      assert.equal(await focused(page), 'English', 'the arrows wrap round');
      await page.keyboard.press('End');
      assert.equal(await focused(page), 'Urdu');
      await page.keyboard.press('Enter');
      await menu.waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Select Language, Urdu',
      );

      await page.keyboard.press('Enter');
      await menu.waitFor();
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Select Language, Urdu',
      );
    });

    it('an empty search opens a notice dialog named by its heading; "Ok" closes it and the focus goes to the field', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      await tabTo(page, 'SEARCH');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Type number' });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      await page.waitForFunction(() => document.activeElement?.textContent === 'Type number');
      await assertAccessible(page, 'the "fieldempty" notice');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'Ok');
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), 'Tab stays in the dialog');
      await tabTo(page, 'Ok');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      // The page asks for the field's focus with the notice; the dialog hands it over on closing.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Type here',
      );
    });
  });

  describe('the disclaimer', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
    });
    after(() => stack.close());

    it('is a modal dialog: the focus starts on its heading and cycles through its links and buttons; Escape closes it as the back button does', async () => {
      const { page, appUrl } = stack;
      await pauseClock(page);
      await open(page, appUrl, 'Lumbrook');
      await page.clock.runFor(DISCLAIMER_DELAY_MS);
      const dialog = page.getByRole('dialog', { name: 'Disclaimer' });
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.textContent === 'Disclaimer');
      await assertAccessible(page, 'the disclaimer');

      const site = DEFAULT_SETTINGS.siteBaseUrl;
      const order = [
        `Source of Information, ${site}/source-of-information`,
        `Privacy Policy, ${site}/privacy`,
        'Decline',
        'Accept',
      ];
      const seen: string[] = [];
      for (let i = 0; i < order.length * 2; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusInDialog(page), `Tab ${i + 1} left the dialog`);
        seen.push(await focused(page));
      }
      assert.deepEqual(seen, [...order, ...order]);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Decline');

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), null);
    });
  });

  describe('Urdu', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    const fonts = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'noto-naskh-arabic');
    for (const [path, heading, text, face] of [
      ['/', 'Lumbrook', 'نمبر کی تفصیلات نیچے', 'NotoNaskhArabic_400Regular'],
      [
        '/searchWithNumberPage',
        'Lumbrook',
        'نیچے 0 کے بغیر نمبر درج کریں۔',
        'NotoNaskhArabic_700Bold',
      ],
    ] as const) {
      it(`${path}: the Urdu text is lang="ur", right to left, in the loaded ${face}, which has all its letters`, async () => {
        const { page, appUrl } = stack;
        await open(page, appUrl + path, heading);
        const urdu = page.locator('[lang="ur"]');
        await urdu.waitFor();
        assert.equal(await urdu.count(), 1);
        assert.equal(await urdu.textContent(), text);
        assert.equal(await urdu.getAttribute('dir'), 'rtl');
        const family = await urdu.evaluate((el) => getComputedStyle(el).fontFamily);
        assert.equal(family.split(',')[0].replace(/"/g, '').trim(), face);
        await page.waitForFunction(
          (name) =>
            document.fonts.check(`16px "${name}"`) &&
            [...document.fonts].some(
              (f) => f.family.replace(/"/g, '') === name && f.status === 'loaded',
            ),
          face,
        );
        const file = join(fonts, face.replace('NotoNaskhArabic_', ''), `${face}.ttf`);
        assert.deepEqual(missingGlyphs(text, fontCodePoints(file)), []);
        await urdu.screenshot({
          path: join(__dirname, 'artifacts', `a11y-urdu${path.replace('/', '-')}.png`),
        });
      });
    }
  });

  describe('small screens and zoom', () => {
    // 200% zoom is a viewport of half the CSS pixels at twice the device pixel ratio, which is
    // what the browser's own zoom does to a page.
    const SIZES = [
      { name: '320', width: 320, height: 640, scale: 1 },
      { name: '390', width: 390, height: 844, scale: 1 },
      { name: '1280', width: 1280, height: 800, scale: 1 },
      { name: '390-zoom200', width: 195, height: 422, scale: 2 },
      { name: '1280-zoom200', width: 640, height: 400, scale: 2 },
    ];
    let stack: Stack;
    let browser: Browser;
    before(async () => {
      stack = await startStack();
      browser = stack.browser;
    });
    after(() => stack.close());

    for (const size of SIZES) {
      it(`at ${size.name}: every control of every page, dialog and menu can be scrolled to, fits and is not covered`, async () => {
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: size.scale,
        });
        // The dialogs in a context of their own, whose clock is stopped and moved on by hand.
        const dialogs = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: size.scale,
        });
        const shot = (page: Page, what: string) =>
          page.screenshot({ path: join(__dirname, 'artifacts', `a11y-${size.name}-${what}.png`) });
        try {
          const problems: string[] = [];

          const home = await dialogs.newPage();
          await pauseClock(home);
          await open(home, stack.appUrl, 'Lumbrook');
          await home.clock.runFor(DISCLAIMER_DELAY_MS);
          await home.getByRole('dialog', { name: 'Disclaimer' }).waitFor();
          await shot(home, 'disclaimer');
          for (const p of await unreachableControls(home)) problems.push(`disclaimer: ${p}`);
          await home.getByRole('button', { name: 'Accept' }).click();
          await home.getByRole('dialog').waitFor({ state: 'detached' });
          await home.getByRole('button', { name: 'Jazz golden numbers' }).click();
          await home.getByRole('dialog', { name: 'Advertisement' }).waitFor();
          await shot(home, 'ad');
          for (const p of await unreachableControls(home)) problems.push(`ad: ${p}`);

          const page = await context.newPage();
          await acceptDisclaimerUpFront(page);
          await open(page, `${stack.appUrl}/findsomeonecity`, 'Name and City');
          await page.waitForLoadState('networkidle');
          await page.getByRole('button', { name: 'Select City' }).click();
          await page.getByRole('menu').waitFor();
          await page.waitForTimeout(300);
          await shot(page, 'city-menu');
          for (const p of await unreachableControls(page)) problems.push(`city menu: ${p}`);

          for (const { path, heading } of PAGES) {
            await open(page, stack.appUrl + path, heading);
            await page.waitForLoadState('networkidle');
            await page.waitForTimeout(300);
            await page.screenshot({
              path: join(
                __dirname,
                'artifacts',
                `a11y-${size.name}${path.replace(/[/?=]/g, '-')}.png`,
              ),
            });
            for (const p of await unreachableControls(page)) problems.push(`${path}: ${p}`);
          }
          assert.deepEqual(problems, []);
        } finally {
          await context.close();
          await dialogs.close();
        }
      });
    }
  });
});

/**
 * Each control of the shown page, or of its open dialog or menu, that cannot be used: scrolled into
 * view, it stays (partly) outside the window although it would fit, or something else lies
 * over its middle.
 */
function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';
    // An open dialog or menu lies over the page: then only its own controls count.
    const layers = document.querySelectorAll('[role="dialog"], [role="menu"]');
    const scope = layers.length > 0 ? layers[layers.length - 1] : document.getElementById('root')!;
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(selector)).filter(
      (el) => el.checkVisibility() && el.getAttribute('aria-disabled') !== 'true',
    );
    const problems: string[] = [];
    for (const el of controls) {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cutX = r.width <= innerWidth ? r.left < -0.5 || r.right > innerWidth + 0.5 : false;
      const cutY = r.height <= innerHeight ? r.top < -0.5 || r.bottom > innerHeight + 0.5 : false;
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (cutX || cutY || right - left < 8 || bottom - top < 8) {
        problems.push(
          `"${name}" does not fit in the window (${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.width)} × ${Math.round(r.height)})`,
        );
        continue;
      }
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !(el.contains(hit) || hit.contains(el))) {
        problems.push(`"${name}" is covered by ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
      }
    }
    return problems;
  });
}
