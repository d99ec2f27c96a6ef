/*
 * Measures whether the floating labels of four text fields stand out enough from their
 * backgrounds, in the dark and the light theme. Each field is rendered inside a theme provider,
 * its label's colours are read from the flattened styles, and the contrast is computed at rest and
 * again after focus. The same run checks that the drawn labels are hidden from screen readers,
 * since the field carries the name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { FFThemeProvider } from '@/ff/FFThemeProvider';
import { DarkModeTheme, LightModeTheme } from '@/ff/palettes';
import { fakeFetch, makeFakeServices, renderWithServices } from '@/test-utils';

import { GoldenNumbersView } from './catalogue/golden/GoldenNumbersView';
import { SimPackagesView } from './catalogue/packages/SimPackagesView';
import { FindSomeoneWidgetAddress } from './owner-lookup/address/FindSomeoneWidgetAddress';
import { FindSomeoneWidgetCity } from './owner-lookup/city/FindSomeoneWidgetCity';

const PACKAGES_SEARCH_LABEL = 'Package name, description, daily, weekly etc';
const GOLDEN_SEARCH_LABEL = 'Search by name or description';

// Adds the contrast method to colord, so it has to run before the tests call it.
extend([a11yPlugin]);

jest.useFakeTimers();

const dark = new DarkModeTheme();
const light = new LightModeTheme();

/** The colours every copy of a field's floating label is drawn in. */
function labelColours(label: string): string[] {
  // The label copies are aria-hidden, and the default query would skip them.
  return screen
    .getAllByText(label, { includeHiddenElements: true })
    .map((t) => (StyleSheet.flatten(t.props.style) as TextStyle).color as string);
}

describe.each([
  { scheme: 'dark', isDark: true, palette: dark },
  { scheme: 'light', isDark: false, palette: light },
])('floating field labels in $scheme mode', ({ isDark, palette }) => {
  // What each field is drawn on: the find-someone fields on the secondary background, the
  // catalogue search boxes on the page's.
  const fields: { page: () => ReactElement; label: string; background: string }[] = [
    {
      // A function, so the element is created inside the test that renders it and not while the
      // table is built.
      page: () => <FindSomeoneWidgetCity />,
      label: 'Type name here',
      background: palette.secondaryBackground,
    },
    {
      page: () => <FindSomeoneWidgetAddress />,
      label: 'Type address here',
      background: palette.secondaryBackground,
    },
    {
      page: () => <SimPackagesView network="jazz" />,
      label: PACKAGES_SEARCH_LABEL,
      background: palette.primaryBackground,
    },
    {
      page: () => <GoldenNumbersView network="jazz" />,
      label: GOLDEN_SEARCH_LABEL,
      background: palette.primaryBackground,
    },
  ];

  it.each(fields)(
    '"$label" reaches 4.5:1 at rest and while its field has the focus',
    ({ page, label, background }) => {
      // The empty list keeps the catalogue pages free of cards, leaving the search field to be
      // measured.
      const services = makeFakeServices({ fetch: fakeFetch(() => ({ body: [] })) });
      renderWithServices(<FFThemeProvider dark={isDark}>{page()}</FFThemeProvider>, { services });
      const field = screen.getByLabelText(label);
      // The order matters: the resting colours are read first, because the focus event changes the
      // same rendered field.
      for (const state of ['resting', 'focused'] as const) {
        if (state === 'focused') fireEvent(field, 'focus');
        const colours = labelColours(label);
        expect(colours.length).toBeGreaterThan(0);
        for (const colour of colours) {
          // The background comes from the palette and not from the rendered tree, so the table has
          // to follow a page that changes its background. 4.5:1 is the WCAG AA minimum for text of
          // normal size.
          const ratio = colord(colour).contrast(background);
          // Comparing an object puts the state and the colour into the failure message, which a
          // bare boolean would not.
          expect({ state, colour, ratio: ratio >= 4.5 }).toEqual({ state, colour, ratio: true });
        }
      }
      // Every copy Paper draws is out of the screen readers' tree: the field's name says it once.
      for (const copy of screen.getAllByText(label, { includeHiddenElements: true })) {
        expect(copy.props['aria-hidden']).toBe(true);
      }
    },
  );
});
