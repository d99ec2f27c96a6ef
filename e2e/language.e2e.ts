import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { open, stackForSuite } from './harness';

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));

/** The Urdu font files the page fetched, by family. */
function urduFonts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    const m = /^(NotoNaskhArabic\w*)\.[0-9a-f]+\.woff2$/.exec(name);
    if (m) fetched.push(m[1]);
  });
  return fetched;
}

/** The scripts the page fetched whose name says they are a catalogue of texts. */
function catalogueScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (/^messages-[0-9a-f]+\.js$/.test(name)) fetched.push(name);
  });
  return fetched;
}

/** The language drop-down, named in the page's language ("Select Language, Urdu" in Urdu). */
const LANGUAGE_BOX = { English: 'Select Language', Urdu: 'زبان منتخب کریں' } as const;
const SHOWN = { English: 'English', Urdu: 'اردو' } as const;
type Language = keyof typeof SHOWN;

const languageBox = (page: Page, language: Language) =>
  page.getByRole('button', {
    // The two parts of the name are isolated in Urdu.
    name: new RegExp(`^\u2068?${LANGUAGE_BOX[language]}\u2069?[،,] \u2068?${SHOWN[language]}`),
  });

async function chooseLanguage(page: Page, shown: Language, choice: Language): Promise<void> {
  await languageBox(page, shown).click();
  await page.getByRole('menu', { name: LANGUAGE_BOX[shown] }).waitFor();
  await page.getByRole('menuitemradio', { name: SHOWN[choice] }).click();
}

describe('the language', () => {
  const stack = stackForSuite();

  it('is English on a fresh start, and Urdu is fetched only once it is chosen, and kept', async () => {
    const { page, appUrl } = stack();
    const fetched = catalogueScripts(page);
    await open(page, appUrl + '/settings', 'Settings');
    assert.deepEqual(await documentLanguage(page), { lang: 'en', dir: 'ltr' });
    assert.deepEqual(fetched, []);

    await chooseLanguage(page, 'English', 'Urdu');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    assert.deepEqual(await documentLanguage(page), { lang: 'ur', dir: 'rtl' });
    assert.equal(fetched.length, 1);

    // After a reload the stored choice is drawn from the first frame.
    await page.reload();
    await languageBox(page, 'Urdu').waitFor();
    assert.deepEqual(await documentLanguage(page), { lang: 'ur', dir: 'rtl' });

    await chooseLanguage(page, 'Urdu', 'English');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.deepEqual(await documentLanguage(page), { lang: 'en', dir: 'ltr' });
  });

  for (const { language, face, fetches } of [
    {
      language: 'English',
      face: 'NotoNaskhArabic_400Regular',
      fetches: ['NotoNaskhArabic_400Regular'],
    },
    // Urdu's home has bold texts too (the search tiles), in the interface's bold cut.
    {
      language: 'Urdu',
      face: 'NotoNaskhArabicUi_400Regular',
      fetches: ['NotoNaskhArabicUi_400Regular', 'NotoNaskhArabicUi_700Bold'],
    },
  ]) {
    it(`draws home's Urdu subtitle in ${face} with ${language}, and fetches no other cut of the Urdu face`, async () => {
      const { browser, appUrl } = stack();
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        const page = await context.newPage();
        await page.addInitScript((stored) => {
          window.localStorage.setItem('disclaimerAccepted', 'true');
          window.localStorage.setItem('ff_language', JSON.stringify(stored));
        }, language);
        const fonts = urduFonts(page);
        await page.goto(appUrl + '/');
        const subtitle = page.getByText('نمبر کی تفصیلات نیچے', { exact: true });
        await subtitle.waitFor();
        await page.waitForFunction(() => document.fonts.status === 'loaded');
        const family = await subtitle.evaluate((el) => getComputedStyle(el).fontFamily);
        assert.equal(family.replace(/"/g, '').split(',')[0].trim(), face);
        assert.deepEqual([...new Set(fonts)].sort(), fetches);
      } finally {
        await context.close();
      }
    });
  }
});
