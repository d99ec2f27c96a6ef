/*
 * Checks AppText under the native renderer: English leaves a style untouched, while Urdu adds a
 * language mark, a writing direction and a face chosen by weight. The language is state shared by
 * the tests, so it goes back to English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setLanguage } from '@/i18n';

import { AppText } from './AppText';

jest.mock('expo-font', () => ({
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
  FontDisplay: { BLOCK: 'block' },
}));

afterEach(() => setLanguage('English'));

/**
 * Flattened because in Urdu the style is an array, in which later entries win.
 */
const shown = () => {
  const text = screen.getByText('x');
  return { lang: text.props.lang, style: StyleSheet.flatten(text.props.style) as TextStyle };
};

describe('AppText on a phone', () => {
  it('in English is drawn exactly as styled', () => {
    const style = { fontFamily: 'Poppins', fontSize: 18, textAlign: 'left' } as const;
    render(<AppText style={style}>x</AppText>);
    expect(shown()).toEqual({ lang: undefined, style });
  });

  // The second row stands on the boundary: urduLook counts 600 and above as heavy, so it gets the
  // bold face and the weight becomes 700.
  it.each<{ style: TextStyle; face: string; weight: string }>([
    { style: { fontFamily: 'Poppins' }, face: 'NotoNaskhArabic_400Regular', weight: '400' },
    { style: { fontWeight: '600' }, face: 'NotoNaskhArabic_700Bold', weight: '700' },
    // A registered bold face is bold, whatever weight the style states beside it.
    {
      style: { fontFamily: 'ReadexPro_700Bold', fontWeight: 'normal' },
      face: 'NotoNaskhArabic_700Bold',
      weight: '700',
    },
  ])(
    'in Urdu is lang="ur", right to left, in $face for $style',
    async ({ style, face, weight }) => {
      await act(() => setLanguage('Urdu'));
      render(<AppText style={[style, { textAlign: 'left' }]}>x</AppText>);
      // An empty async act lets promises started by the render settle before the style is read.
      await act(async () => {});
      expect(shown()).toEqual({
        lang: 'ur',
        style: {
          ...style,
          fontFamily: face,
          fontWeight: weight,
          writingDirection: 'rtl',
          // The phone mirrors an alignment itself once its layout runs right to left.
          textAlign: 'left',
        },
      });
    },
  );
});
