import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';

import { accentsFor } from './accents';
import { BRAND_GREEN } from './colour';
import { DarkModeTheme, LightModeTheme } from './palettes';

extend([a11yPlugin, mixPlugin]);

describe('our own colours reach their contrast in both schemes', () => {
  const light = accentsFor('light');
  const dark = accentsFor('dark');
  const WHITE_CARD = '#FFFFFF';
  it.each<[string, string, string, number]>([
    ['price on the white catalogue card', light.price, WHITE_CARD, 4.5],
    ['"Details" on the white package card', light.detailsLink, WHITE_CARD, 4.5],
    ['red notice, light page', light.notice, new LightModeTheme().primaryBackground, 4.5],
    ['red notice, dark page', dark.notice, new DarkModeTheme().primaryBackground, 4.5],
    ['white "SEARCH" on its button', '#FFFFFF', light.searchButton, 4.5],
    // Pressed or hovered, the button lightens by Paper's 8 % white overlay.
    [
      'white "SEARCH" on its hovered button',
      '#FFFFFF',
      colord(light.searchButton).mix('#FFFFFF', 0.08).toHex(),
      4.5,
    ],
    ['light dialog text', light.dialogText, light.dialogSurface, 4.5],
    ['light dialog links', light.dialogLink, light.dialogSurface, 4.5],
    ['dark dialog text', dark.dialogText, dark.dialogSurface, 4.5],
    ['dark dialog links', dark.dialogLink, dark.dialogSurface, 4.5],
    ['light focus ring on the page', light.focusRing, new LightModeTheme().primaryBackground, 3],
    ['light focus ring on the green bars', light.focusRing, BRAND_GREEN, 3],
    ['dark focus ring on the page', dark.focusRing, new DarkModeTheme().primaryBackground, 3],
    ['dark focus ring on the green bars', dark.focusRing, BRAND_GREEN, 3],
    ['focus halo against the ring', light.focusHalo, light.focusRing, 3],
  ])('%s', (_, fg, bg, least) => {
    expect(colord(fg).contrast(bg)).toBeGreaterThanOrEqual(least);
  });
});
