import { act, render, screen } from '@testing-library/react';

import { setLanguage } from '@/i18n';

import { UrduText } from './UrduText';

const family = (el: HTMLElement) => getComputedStyle(el).fontFamily.replace(/"/g, '');

describe('UrduText on the web', () => {
  it("draws in the English screens' cut, and in the Urdu interface's own once Urdu is chosen", async () => {
    render(
      <UrduText weight={700} testID="urdu">
        نیچے
      </UrduText>,
    );
    expect(family(screen.getByTestId('urdu'))).toBe('NotoNaskhArabic_700Bold');
    await act(() => setLanguage('Urdu'));
    expect(family(screen.getByTestId('urdu'))).toBe('NotoNaskhArabicUi_700Bold');
    await act(() => setLanguage('English'));
    expect(family(screen.getByTestId('urdu'))).toBe('NotoNaskhArabic_700Bold');
  });
});
