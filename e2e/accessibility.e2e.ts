import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CITIES } from '../dev-service/data';
import { KNOWN_NUMBER } from '../dev-service/samples';
import { DEFAULT_SETTINGS } from '../src/config-rules';
import { DISCLAIMER_DELAY_MS } from '../src/views/home-page/home-page-controller';

import { assertAccessible } from './axe';
import { fontCodePoints, missingGlyphs } from './font-coverage';
import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  recordLaunches,
  pauseClock,
  screenshot,
  startStack,
  type Stack,
} from './harness';

const BANNER_NAME = "Advertisement, opens the publisher's site";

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
  // Hand-made addresses: an operator the app does not know, and none.
  { path: '/simpackages?network=xyz', heading: 'Xyz Packages', title: 'Xyz Packages – Ferncrest' },
  { path: '/goldennumbers', heading: 'Golden Numbers', title: 'Golden Numbers – Ferncrest' },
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
    let launched: (atLeast?: number) => Promise<string[]>;
    before(async () => {
      stack = await startStack({ permissions: ['clipboard-read', 'clipboard-write'] });
      await acceptDisclaimerUpFront(stack.page);
      launched = await recordLaunches(stack.page);
    });
    after(() => stack.close());

    it('the house banner is a link named for what it is, opened by Enter and by Space', async () => {
      const { page, appUrl } = stack;
      await open(page, appUrl, 'Lumbrook');
      const banner = page.getByRole('link', { name: BANNER_NAME });
      await banner.waitFor();
      await tabTo(page, BANNER_NAME);
      await page.keyboard.press('Enter');
      assert.deepEqual(await launched(1), ['http://127.0.0.1:8787/site']);
      await page.keyboard.press(' ');
      assert.equal((await launched(2)).length, 2);
      assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space did not scroll');
    });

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

    it('a number searched, unlocked and copied with the keyboard alone: the field, SEARCH, the announcement, unlock, the ad, "Copy all" and its snack bar in a status region', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      // Both stand-in networks have an ad ready, so the unlock shows one.
      await page.waitForTimeout(1500);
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
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await ad.waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
      );
      await page.keyboard.press('Enter');
      await ad.waitFor({ state: 'detached' });
      // The unlock button went with the lock; the focus goes to the page's heading, not the body.
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
      await tabTo(page, 'Copy all');
      await page.keyboard.press('Enter');
      const status = page.locator('[role="status"]', { hasText: 'Details Copied!' });
      await status.waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.ok(copied.includes(`Number: 0${KNOWN_NUMBER}`), copied);
      await screenshot(page, 'a11y-number-card-unlocked');
    });

    it('a city chosen with the arrow keys: Enter opens the menu on the first city, Down moves, Enter chooses, the box says the city', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
      await page.waitForLoadState('networkidle');
      await tabTo(page, 'Select City');
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu', { name: 'Select City' });
      await menu.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
      const first = await focused(page);
      await page.keyboard.press('ArrowDown');
      const second = await focused(page);
      assert.notEqual(second, first);
      await page.keyboard.press('ArrowUp');
      assert.equal(await focused(page), first);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await menu.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        `Select City, ${second}`,
      );
      // Tab leaves an open menu and hands the focus back to the box, which keeps its choice.
      await page.keyboard.press('Enter');
      await menu.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
      await page.keyboard.press('Tab');
      await menu.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        `Select City, ${second}`,
      );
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
    let launched: (atLeast?: number) => Promise<string[]>;
    before(async () => {
      stack = await startStack();
      launched = await recordLaunches(stack.page);
      await pauseClock(stack.page);
    });
    after(() => stack.close());

    /** Opens home and lets the disclaimer come up; the focus starts on its heading. */
    async function showDisclaimer(page: Page, appUrl: string) {
      await open(page, appUrl, 'Lumbrook');
      await page.clock.runFor(DISCLAIMER_DELAY_MS);
      const dialog = page.getByRole('dialog', { name: 'Disclaimer' });
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.textContent === 'Disclaimer');
      return dialog;
    }

    it('is a modal dialog over an inert page: the focus starts on its heading and cycles through its links and buttons; Escape closes it as the back button does', async () => {
      const { page, appUrl } = stack;
      const dialog = await showDisclaimer(page, appUrl);
      await assertAccessible(page, 'the disclaimer');
      const pageIsInert = () =>
        page.evaluate(() => document.querySelector('h1')?.closest('[inert]') != null);
      assert.ok(await pageIsInert(), 'the page behind the dialog is inert');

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
      assert.equal(await pageIsInert(), false);
    });

    it('its links open by Enter and by Space, through the launcher, and the dialog stays open', async () => {
      const { page, appUrl } = stack;
      const dialog = await showDisclaimer(page, appUrl);
      const site = DEFAULT_SETTINGS.siteBaseUrl;
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      assert.deepEqual(await launched(1), [`${site}/source-of-information`]);
      await page.keyboard.press('Tab');
      await page.keyboard.press(' ');
      assert.deepEqual(await launched(2), [`${site}/source-of-information`, `${site}/privacy`]);
      assert.ok(await dialog.isVisible());
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    });

    it('is accepted with the keyboard alone: Tab to "Accept", Enter; it stays away after a reload', async () => {
      const { page, appUrl } = stack;
      const dialog = await showDisclaimer(page, appUrl);
      await tabTo(page, 'Accept');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('disclaimerAccepted')), 'true');
      // The focus is back on the page (its heading, as nothing had it before), not on the body.
      await page.clock.runFor(100);
      assert.equal(await focused(page), 'Lumbrook');
      await page.reload();
      await shownHeading(page).filter({ hasText: 'Lumbrook' }).waitFor();
      await page.clock.runFor(2 * DISCLAIMER_DELAY_MS);
      assert.equal(await page.getByRole('dialog').count(), 0);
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

  describe('the city menu at 320 × 568', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await stack.page.setViewportSize({ width: 320, height: 568 });
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    it('opens with its first city in the window and scrolls within the window, so that every city can be chosen', async () => {
      const { page, appUrl } = stack;
      await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
      await page.waitForLoadState('networkidle');
      const box = page.getByRole('button', { name: /^Select City/ });
      const menu = page.getByRole('menu', { name: 'Select City' });
      await box.click();
      await menu.waitFor();
      const cities = await menu.getByRole('menuitem').allTextContents();
      assert.equal(cities.length, CITIES.length);
      const inWindow = async (name: string) => {
        const r = await menu.getByRole('menuitem', { name, exact: true }).boundingBox();
        return r !== null && r.y >= 0 && r.y + r.height <= 568 && r.x >= 0 && r.x + r.width <= 320;
      };
      assert.ok(await inWindow(cities[0]), 'the first city is in the window');
      await screenshot(page, 'a11y-320x568-city-menu');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });

      for (const city of cities) {
        await box.click();
        await menu.waitFor();
        const item = menu.getByRole('menuitem', { name: city, exact: true });
        await item.scrollIntoViewIfNeeded();
        assert.ok(await inWindow(city), `${city} can be scrolled into the window`);
        await item.click();
        await menu.waitFor({ state: 'detached' });
        assert.equal(await box.getAttribute('aria-label'), `Select City, ${city}`);
      }
    });
  });

  describe('a wide window', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    for (const [width, column] of [
      [1280, 480],
      [390, 390],
    ] as const) {
      it(`at ${width} px the pages are a centred column ${column} px wide`, async () => {
        const { page, appUrl } = stack;
        await page.setViewportSize({ width, height: 800 });
        for (const { path, heading } of PAGES.slice(0, 3)) {
          await open(page, appUrl + path, heading);
          const r = await page.getByRole('banner').boundingBox();
          assert.ok(r, path);
          assert.equal(Math.round(r.width), column, path);
          assert.equal(Math.round(r.x), (width - column) / 2, path);
        }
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

          // A result card, locked and then unlocked.
          await open(page, `${stack.appUrl}/searchWithNumberPage`, 'Lumbrook');
          await page.getByLabel('Type here', { exact: true }).fill(KNOWN_NUMBER);
          await page.getByRole('button', { name: 'SEARCH' }).click();
          await page.getByRole('main').getByText('Result found').waitFor();
          await shot(page, 'card-locked');
          for (const p of await unreachableControls(page)) problems.push(`locked card: ${p}`);
          await page.getByRole('button', { name: 'UNLOCK NOW   (AD)' }).click();
          await closeAdIfShown(page);
          await page.getByRole('button', { name: 'Copy all' }).waitFor();
          await shot(page, 'card-unlocked');
          for (const p of await unreachableControls(page)) problems.push(`unlocked card: ${p}`);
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
      // A control whose content runs past its own box (a label in a button too low for it).
      const cut = [el, ...Array.from(el.querySelectorAll<HTMLElement>('[dir]'))].find(
        (part) =>
          part.scrollHeight > part.clientHeight + 1 || part.scrollWidth > part.clientWidth + 1,
      );
      if (cut) {
        problems.push(
          `"${name}" cuts its content: ${cut.scrollWidth} × ${cut.scrollHeight} in ${cut.clientWidth} × ${cut.clientHeight}`,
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
