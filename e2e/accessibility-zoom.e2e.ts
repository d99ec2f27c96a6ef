import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITIES } from '../dev-service/data';
import { KNOWN_CNIC, KNOWN_NUMBER } from '../dev-service/samples';

import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  open,
  PAGES,
  pauseClock,
  screenshot,
  stackForSuite,
  tabTo,
} from './harness';

describe('the city menu at 320 × 568', () => {
  const stack = stackForSuite({ viewport: { width: 320, height: 568 } });

  it('opens with its first city in the window and scrolls within the window, so that every city can be chosen', async () => {
    const { page, appUrl } = stack();
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    await page.waitForLoadState('networkidle');
    const box = page.getByRole('button', { name: /^Select City/ });
    const menu = page.getByRole('menu', { name: 'Select City' });
    await box.click();
    await menu.waitFor();
    const cities = await menu.getByRole('menuitemradio').allTextContents();
    assert.equal(cities.length, CITIES.length);
    const inWindow = async (name: string) => {
      const r = await menu.getByRole('menuitemradio', { name, exact: true }).boundingBox();
      return r !== null && r.y >= 0 && r.y + r.height <= 568 && r.x >= 0 && r.x + r.width <= 320;
    };
    assert.ok(await inWindow(cities[0]), 'the first city is in the window');
    await screenshot(page, 'a11y-320x568-city-menu');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    for (const city of cities) {
      await box.click();
      await menu.waitFor();
      const item = menu.getByRole('menuitemradio', { name: city, exact: true });
      await item.scrollIntoViewIfNeeded();
      assert.ok(await inWindow(city), `${city} can be scrolled into the window`);
      await item.click();
      await menu.waitFor({ state: 'detached' });
      assert.equal(await box.getAttribute('aria-label'), `Select City, ${city}`);
    }
  });
});

describe('a wide window', () => {
  const stack = stackForSuite();

  for (const [width, column] of [
    [1280, 480],
    [390, 390],
  ] as const) {
    it(`at ${width} px the pages are a centred column ${column} px wide`, async () => {
      const { page, appUrl } = stack();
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
  // A zoom of 200 % is a viewport of half the CSS pixels at twice the device pixel ratio, which is
  // what the browser's own zoom does to a page.
  const SIZES = [
    { name: '320', width: 320, height: 640, scale: 1 },
    { name: '390', width: 390, height: 844, scale: 1 },
    { name: '1280', width: 1280, height: 800, scale: 1 },
    { name: '390-zoom200', width: 195, height: 422, scale: 2 },
    { name: '1280-zoom200', width: 640, height: 400, scale: 2 },
    { name: '1280-zoom300', width: 427, height: 267, scale: 3 },
    { name: '1280-zoom400', width: 320, height: 200, scale: 4 },
  ];
  // The journeys open contexts of their own; the suite's page is not used.
  const suite = stackForSuite({ disclaimer: true });

  for (const size of SIZES) {
    it(`at ${size.name}: every control of every page, dialog and menu can be scrolled to, fits and is not covered`, async () => {
      const stack = suite();
      const browser = stack.browser;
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
        await home.clock.runFor(3000);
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

/**
 * Each control of the shown page, or of its open dialog or menu, that cannot be used: scrolled into
 * view, it stays (partly) outside the window although it would fit, or something else lies
 * over its middle.
 */
function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role^="menuitem"], [tabindex]:not([tabindex="-1"])';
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

/** Whether the focused element lies wholly in the window with nothing over its middle. */
function focusInSight(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return false;
    const r = el.getBoundingClientRect();
    if (r.top < -0.5 || r.left < -0.5 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5)
      return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  });
}

describe('at 400 % zoom (320 × 200 CSS px)', () => {
  const stack = stackForSuite({ viewport: { width: 320, height: 200 } });

  for (const { path, heading, field, value } of [
    { path: '/searchWithNumberPage', heading: 'Lumbrook', field: 'Type here', value: KNOWN_NUMBER },
    { path: '/searchWithCnicPage', heading: 'Cnic details', field: 'cnic', value: KNOWN_CNIC },
  ]) {
    it(`${path}: a search by Enter brings the result into the window with the focus, and Tab reaches the unlock button in sight`, async () => {
      const { page, appUrl } = stack();
      await open(page, appUrl + path, heading);
      await page.getByLabel(field, { exact: true }).focus();
      assert.ok(await focusInSight(page), 'the field is in sight while it has the focus');
      await page.keyboard.type(value);
      await page.keyboard.press('Enter');
      await page.getByRole('list', { name: 'Results' }).waitFor();
      // The focus moves to the results, which are scrolled to show their start.
      await page.waitForFunction(() => {
        const el = document.activeElement;
        if (el?.getAttribute('role') !== 'list') return false;
        const top = el.getBoundingClientRect().top;
        return top >= 0 && top < innerHeight;
      });
      assert.ok(await page.getByRole('main').getByText('Result found').first().isVisible());
      await tabTo(page, await unlockName(page));
      assert.ok(await focusInSight(page), 'the focused unlock button is in sight, not under a bar');
      await screenshot(page, `a11y-zoom400${path.replace('/', '-')}-result`);
    });
  }
});

/** The name of the first unlock button on the page. */
async function unlockName(page: Page): Promise<string> {
  const name = await page
    .getByRole('button', { name: /^UNLOCK NOW/ })
    .first()
    .getAttribute('aria-label');
  assert.ok(name);
  return name;
}
