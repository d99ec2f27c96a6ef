import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { fontCodePoints, missingGlyphs } from './font-coverage';
import { open, stackForSuite } from './harness';

describe('Urdu', () => {
  const stack = stackForSuite();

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
      const { page, appUrl } = stack();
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
