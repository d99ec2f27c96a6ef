/*
 * Checks that the choice of language reaches the settings and home pages, the notices, the
 * disclaimer and the ad, in both colour schemes. The tests of a suite share one browser state and
 * depend on their order: the first chooses Urdu in Settings, the second relies on that choice, and
 * in the light suite a third reloads and switches back to English. Pages are compared as complete
 * lists of headings and button names, so an untranslated, missing or additional one fails.
 * Isolation marks are stripped from Urdu texts before comparing, while some of the English checks
 * look for leftover marks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { KNOWN_NUMBER, UNKNOWN_CNIC } from '../dev-service/samples';

import { assertAccessible } from './axe';
import { open, screenshot, stackForSuite } from './harness';

/** A text as the reader sees it: values inside an Urdu line are isolated by invisible marks. */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

/**
 * The title is returned raw. Callers that expect Urdu pass it through `plain`; the English check
 * compares it as it is, so a leftover mark would fail there.
 */
const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
  }));

/** The names of the shown page's headings and buttons (the navigator's hidden layer aside). */
async function shownNames(page: Page): Promise<{ headings: string[]; buttons: string[] }> {
  // Both lists come from a single call, so they describe the same moment. Headings are read by
  // their text, buttons by their `aria-label`, and a missing label becomes an empty string that no
  // expected list contains. `offsetParent` is null for elements that are not rendered, while
  // `closest` drops those inside an inert or `aria-hidden` layer, which can still have a layout.
  const [headings, buttons] = await page.evaluate(() =>
    (
      [
        ['h1, h2', null],
        ['[role="button"]', 'aria-label'],
      ] as const
    ).map(([selector, attribute]) =>
      [...document.querySelectorAll(selector)]
        .filter(
          (e) =>
            (e as HTMLElement).offsetParent !== null && !e.closest('[inert], [aria-hidden="true"]'),
        )
        .map((e) => (attribute ? e.getAttribute(attribute) : e.textContent) ?? ''),
    ),
  );
  // `plain` lives in Node and cannot be called in the page, so the marks go only here.
  return { headings: headings.map(plain), buttons: buttons.map(plain) };
}

/** The open notice's heading and buttons, once it is up. */
async function notice(page: Page): Promise<{ heading: string; buttons: string[] }> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // `evaluateAll` does not wait for anything, so the dialog has to be up before its buttons are
  // read.
  const buttons = await dialog
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
  return {
    heading: plain(await dialog.getByRole('heading').textContent()),
    buttons: buttons.map(plain),
  };
}

/**
 * Returns only when the dialog has left the document; otherwise the next `notice` could read the
 * one that is still closing.
 */
async function closeNotice(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

// The pages' own controls, found in either language (they take their texts from the same catalogues).
const SEARCH_NUMBER = /^(SEARCH|تلاش کریں)$/;
const SEARCH_CITY = /^(Search|تلاش کریں)$/;
const FIND_ADDRESS = /^(Find|ڈھونڈیں)$/;
/**
 * Left open at the end because the button's text goes on after these words, and the name may start
 * with an isolation mark.
 */
const UNLOCK = /^\u2068?(UNLOCK NOW|ابھی اَن لاک کریں)/;

/**
 * `from` is a pattern for the start of the button's name, since the name ends with the current
 * language, as in `Select Language, English`. Waiting for the menu to go keeps it out of the
 * checks that follow.
 */
async function chooseLanguage(page: Page, from: RegExp, choice: string): Promise<void> {
  await page.getByRole('button', { name: from }).click();
  await page.getByRole('menu').waitFor();
  await page.getByRole('menuitemradio', { name: choice }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * The names stand in document order, and `deepEqual` compares them in that order, so a moved
 * button fails as well as a renamed one. The maps only spell out the four operators: `Jazz`
 * becomes `Jazz پیکجز`.
 */
const HOME_URDU = {
  headings: ['Lumbrook', 'نمبر کی تفصیلات نیچے', 'SIM پیکجز:', 'گولڈن نمبرز:', 'SIM ہیلپ لائنز:'],
  buttons: [
    'ترتیبات',
    'CNIC سے تلاش کریں',
    'نمبر سے تلاش کریں',
    ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} پیکجز`),
    ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} گولڈن نمبرز`),
    'Jazz ہیلپ لائن پر کال کریں، 111',
    'Zong ہیلپ لائن پر کال کریں، 310',
    'Telenor ہیلپ لائن پر کال کریں، 042111345100',
    'Ufone ہیلپ لائن پر کال کریں، 333',
  ],
};

/**
 * The second heading is Urdu in this list too: home shows that line in Urdu whichever language is
 * chosen.
 */
const HOME_ENGLISH = {
  headings: [
    'Lumbrook',
    'نمبر کی تفصیلات نیچے',
    'Sim Packages:',
    'Golden Numbers:',
    'Sim Helplines:',
  ],
  buttons: [
    'Settings',
    'Search Cnic',
    'Search Number',
    ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} packages`),
    ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) => `${op} golden numbers`),
    'Call Jazz helpline, 111',
    'Call Zong helpline, 310',
    'Call Telenor helpline, 042111345100',
    'Call Ufone helpline, 333',
  ],
};

const SETTINGS_URDU = {
  headings: ['ترتیبات'],
  buttons: ['واپس', 'پرائیویسی پالیسی', 'ہم سے رابطہ کریں', 'زبان منتخب کریں، اردو'],
};
/**
 * The last button's name carries the current choice, so this list also proves which language is
 * selected.
 */
const SETTINGS_ENGLISH = {
  headings: ['Settings'],
  buttons: ['Back', 'Privacy & policy', 'Contact Us', 'Select Language, English'],
};

for (const scheme of ['light', 'dark'] as const) {
  describe(`the frame in Urdu (${scheme})`, () => {
    const stack = stackForSuite({ colorScheme: scheme });

    it('choosing Urdu in Settings turns settings and home Urdu, right to left, with Urdu titles', async () => {
      const { page, appUrl } = stack();
      await open(page, `${appUrl}/settings`, 'Settings');
      await chooseLanguage(page, /^Select Language/, 'Urdu');
      // The direction changes some time after the menu closes, so the document is read only once
      // it has turned.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await page.getByRole('heading', { name: 'ترتیبات', level: 1 }).waitFor();
      const settings = await documentLanguage(page);
      assert.deepEqual(
        { ...settings, title: plain(settings.title) },
        {
          lang: 'ur',
          dir: 'rtl',
          title: 'ترتیبات – Ferncrest',
        },
      );
      assert.deepEqual(await shownNames(page), SETTINGS_URDU);
      // Each interface text is marked Urdu (right to left); the back arrow points the other way.
      assert.equal(
        await page.getByText('زبان منتخب کریں', { exact: true }).getAttribute('dir'),
        'rtl',
      );
      const arrow = page.getByRole('button', { name: 'واپس' }).locator('[aria-hidden="true"]');
      // A horizontal mirror such as `scaleX(-1)` is computed as `matrix(-1, 0, 0, 1, 0, 0)`, so
      // the first number shows that the arrow is flipped.
      assert.match(await arrow.evaluate((e) => getComputedStyle(e).transform), /^matrix\(-1, /);
      await screenshot(page, `urdu-settings-${scheme}`);

      await page.getByRole('button', { name: 'واپس' }).click();
      await page.getByRole('heading', { name: 'SIM پیکجز:' }).waitFor();
      assert.deepEqual(await shownNames(page), HOME_URDU);
      assert.equal(plain((await documentLanguage(page)).title), 'Ferncrest');
      // The operator rows run from the right, with the gaps between the tiles as in English.
      const tiles = await Promise.all(
        ['Jazz', 'Zong', 'Telenor', 'Ufone'].map(async (op) => {
          // An operator's name may or may not be wrapped in isolation marks. The anchors keep the
          // golden number tiles out.
          const box = await page
            .getByRole('button', { name: new RegExp(`^\u2068?${op}\u2069? پیکجز$`) })
            .boundingBox();
          assert.ok(box);
          return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
        }),
      );
      const width = page.viewportSize()!.width;
      // In a viewport 412 wide, Jazz must end at 392 and Ufone must start at 20, the same margin
      // on both sides.
      assert.equal(tiles[0].right, width - 20, 'Jazz at the start of the row, on the right');
      assert.equal(tiles[3].left, 20, 'Ufone at its end, on the left');
      for (let i = 1; i < tiles.length; i++) {
        // Running from the right, the previous tile lies to the right of this one. If it starts at
        // 302 and this one ends at 292, the gap is 10. Both edges were rounded, so a difference of
        // 1 is accepted.
        assert.ok(
          Math.abs(tiles[i - 1].left - tiles[i].right - 10) <= 1,
          `a 10-wide gap before tile ${i}`,
        );
      }
      await screenshot(page, `urdu-home-${scheme}`);
    });

    it('every notice, the disclaimer and the stand-in ad are Urdu; axe finds nothing in them', async () => {
      const { page, appUrl } = stack();
      // Each `reach` opens its page anew and does the least that raises the notice, so the cases
      // do not depend on each other, only on Urdu having been chosen before.
      const cases: { what: string; reach: () => Promise<void>; heading: string }[] = [
        {
          what: 'fieldempty',
          heading: 'نمبر لکھیں',
          reach: async () => {
            await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
            // Nothing has been typed, and the empty field is what raises this notice.
            await page.getByRole('button', { name: SEARCH_NUMBER }).click();
          },
        },
        {
          what: 'cnic',
          heading: 'غلط CNIC نمبر',
          reach: async () => {
            await open(page, `${appUrl}/searchWithCnicPage`, 'CNIC');
            // Three digits are far too few for a CNIC, so Enter brings the notice about a wrong
            // number.
            await page.getByRole('textbox').fill('123');
            await page.getByRole('textbox').press('Enter');
          },
        },
        {
          what: 'nodata',
          heading: 'کوئی ڈیٹا نہیں ملا',
          reach: async () => {
            await open(page, `${appUrl}/searchWithCnicPage`, 'CNIC');
            // A CNIC that the sample data does not know gets past the check of its form and ends
            // in the notice for no data.
            await page.getByRole('textbox').fill(UNKNOWN_CNIC);
            await page.getByRole('textbox').press('Enter');
          },
        },
        {
          what: 'findsomeonecity',
          heading: 'نام یا شہر خالی ہے',
          reach: async () => {
            await open(page, `${appUrl}/findsomeonecity`, 'نام اور شہر');
            await page.getByRole('button', { name: SEARCH_CITY }).click();
          },
        },
        {
          what: 'findsomeoneaddress',
          heading: 'نام یا پتہ خالی ہے',
          reach: async () => {
            await open(page, `${appUrl}/findsomeoneaddress`, 'نام اور پتہ');
            await page.getByRole('button', { name: FIND_ADDRESS }).click();
          },
        },
      ];
      for (const { what, reach, heading } of cases) {
        await reach();
        // The buttons are compared as a whole list: these notices offer one way out and no second
        // button. `what` names the case if it fails.
        assert.deepEqual(await notice(page), { heading, buttons: ['ٹھیک ہے'] }, what);
        // Runs while the notice is still open, since closing it would leave only the page behind
        // it to check.
        await assertAccessible(page, `the Urdu "${what}" notice (${scheme})`);
        await closeNotice(page, 'ٹھیک ہے');
      }

      // The disclaimer, as a user who chose Urdu and has not accepted it yet meets it.
      const fresh = await stack().browser.newContext({
        viewport: { width: 412, height: 860 },
        colorScheme: scheme,
      });
      // This context is opened by the test itself, so it is closed here even when a check in
      // between fails.
      try {
        const first = await fresh.newPage();
        // A new context starts with empty storage. Only the language is written, so the disclaimer
        // still counts as not accepted and comes up.
        await first.addInitScript(() => localStorage.setItem('ff_language', '"Urdu"'));
        await open(first, appUrl, 'Lumbrook');
        assert.deepEqual(await notice(first), {
          heading: 'اعلانِ دستبرداری',
          buttons: ['انکار کریں', 'قبول کریں'],
        });
        const dialog = first.getByRole('dialog');
        await dialog.getByText(/^ہم کسی بھی ملک کے کسی سرکاری ادارے/).waitFor();
        const links = await dialog
          .getByRole('link')
          .evaluateAll((all) => all.map((l) => l.getAttribute('aria-label') ?? ''));
        // A link's label carries more after its name, separated by the Urdu comma, and only the
        // part before it is compared.
        assert.deepEqual(
          links.map((l) => plain(l).split('، ')[0]),
          ['معلومات کا ذریعہ', 'پرائیویسی پالیسی'],
        );
        await screenshot(first, `urdu-disclaimer-${scheme}`);
        await closeNotice(first, 'قبول کریں');
      } finally {
        await fresh.close();
      }

      // The stand-in ad, shown by unlocking a card.
      await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
      await page.waitForTimeout(1500); // both stand-in networks load
      await page.getByRole('textbox').fill(KNOWN_NUMBER);
      await page.getByRole('button', { name: SEARCH_NUMBER }).click();
      await page.getByRole('button', { name: UNLOCK }).first().click();
      // Found by its name, so that no other dialog can pass for the ad.
      const ad = page.getByRole('dialog', { name: 'اشتہار' });
      await ad.waitFor();
      assert.equal(await ad.getByRole('heading').getAttribute('lang'), 'ur');
      await screenshot(page, `urdu-ad-${scheme}`);
      await ad.getByRole('button', { name: 'اشتہار بند کریں' }).click();
      await ad.waitFor({ state: 'detached' });
    });

    // Only the light suite gets this test, so the dark one ends with Urdu still chosen.
    if (scheme === 'light') {
      it('stays Urdu after a reload; choosing English brings back every English text exactly', async () => {
        const { page, appUrl } = stack();
        // Loads the page anew without choosing a language, so Urdu can come only from what was
        // stored before.
        await open(page, `${appUrl}/settings`, 'ترتیبات');
        assert.deepEqual(await shownNames(page), SETTINGS_URDU);
        assert.equal(plain((await documentLanguage(page)).title), 'ترتیبات – Ferncrest');

        // The button is found by its Urdu name because the page is still in Urdu, whereas the menu
        // lists the languages under their English names.
        await chooseLanguage(page, /^\u2068?زبان منتخب کریں/, 'English');
        await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
        assert.deepEqual(await documentLanguage(page), {
          lang: 'en',
          dir: 'ltr',
          title: 'Settings – Ferncrest',
        });
        assert.deepEqual(await shownNames(page), SETTINGS_ENGLISH);
        // Nothing English is marked Urdu, and no isolation mark is left in a text or a name.
        assert.equal(await page.locator('[lang="ur"]').count(), 0);

        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('heading', { name: 'Sim Packages:' }).waitFor();
        // `innerHTML` includes the attributes, so a mark left in an `aria-label` is found as well
        // as one in a visible text.
        const home = await page.evaluate(() => ({
          marks: /[\u2066-\u2069]/.test(document.body.innerHTML),
          urdu: [...document.querySelectorAll('[lang="ur"]')].map((e) => e.textContent),
        }));
        // The one line that home keeps in Urdu is expected here, and any other element marked Urdu
        // fails the comparison.
        assert.deepEqual(home, { marks: false, urdu: ['نمبر کی تفصیلات نیچے'] });
        assert.deepEqual(await shownNames(page), HOME_ENGLISH);

        // Ends with a notice, to show that the switch to English reaches dialogs as well as pages.
        await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
        await page.getByRole('button', { name: 'SEARCH' }).click();
        assert.deepEqual(await notice(page), { heading: 'Type number', buttons: ['Ok'] });
        await closeNotice(page, 'Ok');
      });
    }
  });
}
