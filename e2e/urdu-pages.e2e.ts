/*
 * Walks through the search, package and golden number pages in Urdu, once per colour scheme, and
 * checks their texts, direction and layout. Each test stores the language before the page loads,
 * opens a page through `openInUrdu`, which also waits for the font, and then acts as a user would.
 * `look` closes each step with a picture and a search for texts cut by their box, so it has to run
 * while the state in question is on screen. Texts are compared without the invisible isolation
 * marks that surround inserted values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ADDRESS_NAME,
  ADDRESS_PART,
  KNOWN_CNIC_SIMS,
  KNOWN_NUMBER,
  MANY_CITY,
  MANY_NAME,
  UNKNOWN_CNIC,
} from '../dev-service/samples';

import { nextPaint, screenshot, stackForSuite, waitForCount } from './harness';

// The Urdu texts the pages show, as a reader sees them (isolation marks left out).
const UNLOCK = 'ابھی اَن لاک کریں   (اشتہار)';
const NUMBER_LOCKED = 'نمبر لاک ہے';
const CLOSE_AD = 'اشتہار بند کریں';

/**
 * A global pattern remembers where its last match ended. `replace` sets that back to 0, so the
 * later `doesNotMatch` starts from the beginning of the copied text.
 */
const MARKS = /[\u2066-\u2069]/g;

/** The text of an element, without the isolation marks around its values. */
const shownText = async (locator: Locator) =>
  ((await locator.textContent()) ?? '').replace(MARKS, '');

/** Opens a page in Urdu and waits for its heading. */
async function openInUrdu(page: Page, url: string, heading: string): Promise<void> {
  await page.goto(url);
  // The callback runs inside the page and cannot reach `MARKS`, so the pattern is written out
  // again and the heading goes in as an argument.
  await page.waitForFunction(
    (h) =>
      [...document.querySelectorAll('h1')].some(
        (e) => e.textContent?.replace(/[\u2066-\u2069]/g, '') === h,
      ),
    heading,
  );
  assert.deepEqual(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ['ur', 'rtl'],
  );
  // The Urdu face is there before anything is measured or pictured.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // Loaded fonts still have to be laid out and drawn before sizes are read.
  await nextPaint(page);
}

/**
 * The Urdu texts that their box cuts: a line taller than its box (a fixed-height button or
 * bar) or wider than it (an ellipsis), where the box hides what overflows.
 */
function cutUrduTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[lang="ur"]')].flatMap((el) => {
      const style = getComputedStyle(el);
      // An element without boxes is not rendered, for example under `display: none`, and cannot
      // cut anything.
      if (el.getClientRects().length === 0) return [];
      // (No helper function here: the page gets this code as it is written.)
      const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      // One pixel is allowed for rounding: in a box 24 high, content of 25 passes and content of
      // 26 is reported.
      const cutHigh = hidesY && el.scrollHeight > el.clientHeight + 1;
      const cutWide = hidesX && el.scrollWidth > el.clientWidth + 1;
      return cutHigh || cutWide ? [el.textContent ?? ''] : [];
    }),
  );
}

/** Closes the stand-in interstitial if the tap put it up. */
async function closeAdIfShown(page: Page): Promise<void> {
  // `count()` below does not wait, so the tap first gets a paint in which to put the overlay up.
  // No overlay is a normal outcome and returns quietly.
  await nextPaint(page);
  const overlay = page.getByTestId('ad-overlay');
  if ((await overlay.count()) === 0) return;
  await page.getByRole('button', { name: CLOSE_AD }).click();
  await overlay.waitFor({ state: 'detached' });
}

/** Checks that the masked field runs left to right, left-aligned, whatever the page does. */
async function assertLeftToRight(field: Locator): Promise<void> {
  const { direction, textAlign } = await field.evaluate((el) => getComputedStyle(el));
  assert.deepEqual({ direction, textAlign }, { direction: 'ltr', textAlign: 'left' });
}

/** A picture and axe-core's check, then no Urdu line cut by its box. */
async function look(page: Page, name: string): Promise<void> {
  // The picture comes first, so that a text reported as cut can be looked up in it.
  await screenshot(page, name);
  assert.deepEqual(await cutUrduTexts(page), [], `${name}: Urdu texts cut by their box`);
}

for (const scheme of ['light', 'dark'] as const) {
  describe(`the pages in Urdu, ${scheme}`, () => {
    // `stack` is a function, and the tests call it only while they run, not while the suite is
    // being declared. The clipboard permissions serve the number test, which reads back what was
    // copied.
    const stack = stackForSuite({
      colorScheme: scheme,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // `shot('cnic-idle')` gives `urdu-cnic-idle-light` in the light suite, so the two schemes do
    // not overwrite each other's pictures.
    const shot = (name: string) => `urdu-${name}-${scheme}`;

    const urduPage = async () => {
      const { page } = stack();
      // An init script runs before the page's own scripts on every load, so the app finds Urdu
      // from its first read. The value is a JSON string, hence the inner quotes.
      await page.addInitScript(() => window.localStorage.setItem('ff_language', '"Urdu"'));
      return page;
    };

    it('number: the field stays left to right; the card, locked and unlocked, is Urdu', async () => {
      const page = await urduPage();
      await openInUrdu(page, `${stack().appUrl}/searchWithNumberPage`, 'Lumbrook');
      await page.getByText('نمبر لکھیں', { exact: true }).waitFor();
      await page.getByText('نیچے اپنا نمبر شروع کے 0 کے بغیر درج کریں۔', { exact: true }).waitFor();
      await look(page, shot('number-idle'));

      const field = page.getByLabel('یہاں لکھیں');
      await assertLeftToRight(field);
      // Sends one key at a time, as a user does, so the mask formats while the number grows. The
      // dash has to end up after the third digit.
      await field.pressSequentially(KNOWN_NUMBER);
      assert.equal(
        await field.inputValue(),
        `${KNOWN_NUMBER.slice(0, 3)}-${KNOWN_NUMBER.slice(3)}`,
      );
      await page.getByRole('button', { name: 'تلاش کریں' }).click();
      await page.getByRole('main').getByText('نتیجہ مل گیا').waitFor();
      await page.getByText('CNIC لاک ہے', { exact: true }).waitFor();
      await look(page, shot('number-card-locked'));

      const unlock = page.getByRole('button', { name: /ابھی اَن لاک کریں/ });
      // The button was found by the start of its name; this compares the whole text, including the
      // three spaces before the bracket, which `textContent` keeps.
      assert.equal(await shownText(unlock), UNLOCK);
      await unlock.click();
      await closeAdIfShown(page);
      const copy = page.getByRole('button', { name: 'سب کاپی کریں' });
      await copy.waitFor();
      await look(page, shot('number-card-unlocked'));
      // The row runs right to left, and its icons keep their gap on the side they start from.
      const copyBox = await copy.boundingBox();
      const facebookBox = await page.getByRole('button', { name: /Facebook/ }).boundingBox();
      // `boundingBox()` gives null for an element that is not visible.
      assert.ok(copyBox && facebookBox);
      // Copy comes first and so stands to the right of Facebook. If Facebook starts at 100 and is
      // 120 wide, it ends at 220, and Copy must start at 228 or later.
      assert.ok(copyBox.x - (facebookBox.x + facebookBox.width) >= 8, 'a gap before Facebook');
      await copy.click();
      await page.getByText('تفصیلات کاپی ہو گئیں!').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The second copied line holds the number, with the leading 0 that is left out when typing
      // it.
      assert.equal(copied.split('\n')[1], `نمبر: 0${KNOWN_NUMBER}`);
      // Isolation marks may help the display, but they must not travel into the clipboard with the
      // number.
      assert.doesNotMatch(copied, MARKS);
    });

    it('CNIC: the field stays left to right, the cards count in Urdu', async () => {
      const page = await urduPage();
      await openInUrdu(page, `${stack().appUrl}/searchWithCnicPage`, 'CNIC کی تفصیلات');
      await page.getByText('نیچے CNIC نمبر ڈیش (-) کے بغیر درج کریں', { exact: true }).waitFor();
      await look(page, shot('cnic-idle'));
      const field = page.getByLabel('CNIC', { exact: true });
      await assertLeftToRight(field);

      // The notices name the field in Urdu too.
      await field.pressSequentially('383740582059');
      // Twelve digits, one short of the complete number used further down, so Enter brings up the
      // notice instead of a result.
      await field.press('Enter');
      await page.getByText('غلط CNIC نمبر', { exact: true }).waitFor();
      await look(page, shot('cnic-notice'));
      await page.getByRole('button', { name: 'ٹھیک ہے' }).click();
      await field.pressSequentially(UNKNOWN_CNIC);
      await field.press('Enter');
      await page.getByText('کوئی ڈیٹا نہیں ملا', { exact: true }).waitFor();
      const body = page.getByText(/کا کوئی ڈیٹا نہیں ملا!$/);
      assert.equal(
        await shownText(body),
        'CNIC کی تفصیلات دیکھنے کے لیے کوئی اور CNIC لکھیں۔\n\nCNIC کا کوئی ڈیٹا نہیں ملا!',
      );
      await page.getByRole('button', { name: 'ٹھیک ہے' }).click();

      // `pressSequentially` adds to what the field holds, so the check below also shows that the
      // field was empty again after the notice. The mask splits the thirteen digits into five,
      // seven and one.
      await field.pressSequentially('3837405820592');
      assert.equal(await field.inputValue(), '38374-0582059-2');
      await field.press('Enter');
      await waitForCount(
        page.getByText(NUMBER_LOCKED, { exact: true }),
        KNOWN_CNIC_SIMS,
        'locked numbers',
      );
      await look(page, shot('cnic-cards'));
    });

    it('name and city: captions, the city choice, the buttons and the cards in Urdu', async () => {
      const page = await urduPage();
      await openInUrdu(page, `${stack().appUrl}/findsomeonecity`, 'نام اور شہر');
      await look(page, shot('city-idle'));
      await page.getByLabel('یہاں نام لکھیں').fill(MANY_NAME);
      // The button's accessible name may open with isolation marks, which `^` alone would not let
      // through.
      await page.getByRole('button', { name: /^\u2068*شہر منتخب کریں/ }).click();
      // The sample city starts in lower case while the menu shows it capitalised: `abc` would
      // become `Abc`.
      const city = MANY_CITY[0].toUpperCase() + MANY_CITY.slice(1);
      await page.getByRole('menuitemradio', { name: city }).click();
      await page.getByRole('button', { name: 'تلاش کریں', exact: true }).click();
      await closeAdIfShown(page);
      await waitForCount(page.getByText(NUMBER_LOCKED, { exact: true }), 10, 'locked numbers');
      // Ten cards fill the first page of this search, and the button shows that more follow.
      await page.getByRole('button', { name: 'اگلا صفحہ' }).waitFor();
      await look(page, shot('city-results'));
    });

    it('name and address: captions, the patience notice and the cards in Urdu', async () => {
      const page = await urduPage();
      await openInUrdu(page, `${stack().appUrl}/findsomeoneaddress`, 'نام اور پتہ');
      await page.getByText(/^براہِ مہربانی انتظار کریں/).waitFor();
      await look(page, shot('address-idle'));
      await page.getByLabel('یہاں نام لکھیں').fill(ADDRESS_NAME);
      await page.getByLabel('یہاں پتہ لکھیں').fill(ADDRESS_PART);
      await page.getByRole('button', { name: 'ڈھونڈیں', exact: true }).click();
      await closeAdIfShown(page);
      await waitForCount(page.getByText(NUMBER_LOCKED, { exact: true }), 10, 'locked numbers');
      await look(page, shot('address-results'));
    });

    it('packages and golden numbers: titles, search labels, prices and buttons in Urdu', async () => {
      const page = await urduPage();
      await openInUrdu(page, `${stack().appUrl}/simpackages?network=zong`, 'Zong پیکجز');
      const box = page.getByLabel('پیکج کا نام، تفصیل، روزانہ، ہفتہ وار وغیرہ');
      // The box's name stays on screen and at its right while the user types.
      await box.fill('Daily');
      const name = page.getByText('پیکج کا نام، تفصیل، روزانہ، ہفتہ وار وغیرہ', { exact: true });
      // The label's text can be in the document more than once; copies without a size are not on
      // screen and are left out.
      const shown = await name.evaluateAll((all) =>
        all.map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0),
      );
      // Playwright's box and the rectangles above are both measured from the viewport, so they can
      // be compared directly.
      const field = (await box.boundingBox())!;
      for (const r of shown) {
        // With a field at 20 that is 372 wide, a label may reach from 20 to 393, the last pixel
        // being for rounding.
        assert.ok(r.left >= field.x && r.right <= field.x + field.width + 1, JSON.stringify(r));
      }
      assert.equal(
        await box.evaluate((e) => getComputedStyle(e).textAlign),
        'right',
        'the box reads from the right',
      );
      // Drops the filter, so that the picture shows the full list.
      await box.fill('');
      const subscribe = page.getByRole('button', { name: /ابھی سبسکرائب کریں/ });
      await subscribe.first().waitFor();
      assert.equal(await shownText(subscribe.first()), 'ابھی سبسکرائب کریں');
      await look(page, shot('packages'));

      await openInUrdu(page, `${stack().appUrl}/goldennumbers?network=jazz`, 'Jazz گولڈن نمبرز');
      await page
        .getByRole('button', { name: /ابھی خریدیں/ })
        .first()
        .waitFor();
      await look(page, shot('golden-numbers'));

      // An operator the app does not know still gets its capitalised name in the heading, with a
      // message in place of numbers.
      await openInUrdu(page, `${stack().appUrl}/goldennumbers?network=xyz`, 'Xyz گولڈن نمبرز');
      await page.getByText('یہ آپریٹر معلوم نہیں۔', { exact: true }).waitFor();
      await look(page, shot('unknown-operator'));
    });
  });
}
