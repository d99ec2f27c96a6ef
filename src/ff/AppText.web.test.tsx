/*
 * Checks the web side of AppText's helpers by what reaches the DOM: attributes, computed fonts,
 * alignment and margins. Hooks that give plain values are called directly, and the direction scope
 * is tried through a small component. The language is shared state, so each test ends with a
 * return to English.
 */
import { act, render, renderHook, screen } from '@testing-library/react';

import { View } from 'react-native';

import { setLanguage } from '@/i18n';

import { AppText, useDirectionScope, usePointingIcon, useTextLook } from './AppText';

afterEach(() => setLanguage('English'));

/**
 * The inner margin is logical, so the side it lands on shows which direction the outer view
 * states.
 */
function Scope() {
  return (
    <View {...useDirectionScope()}>
      <View testID="gap" style={{ marginStart: 10 }} />
    </View>
  );
}

describe('AppText on the web', () => {
  it('in Urdu is lang="ur" and right to left, in the Urdu face before its own, its alignment mirrored', async () => {
    render(
      <AppText testID="text" style={{ fontFamily: 'ReadexPro_700Bold', textAlign: 'left' }}>
        SIM پیکجز:
      </AppText>,
    );
    // Looked up at each call, so the checks after the switch read the element then on the page.
    const text = () => screen.getByTestId('text');
    expect(text().getAttribute('lang')).toBeNull();
    expect(text().getAttribute('dir')).toBe('auto');
    await act(() => setLanguage('Urdu'));
    expect(text().getAttribute('lang')).toBe('ur');
    expect(text().getAttribute('dir')).toBe('rtl');
    const style = getComputedStyle(text());
    expect(style.fontFamily.replace(/"/g, '')).toBe('NotoNaskhArabicUi_700Bold, ReadexPro_700Bold');
    expect(style.textAlign).toBe('right');
  });

  it('keeps a value (a city from the service) in its own direction and face, at the start of the line', async () => {
    await act(() => setLanguage('Urdu'));
    const { result } = renderHook(() => useTextLook());
    // A value gets neither a lang nor an Urdu face; the mirrored alignment comes last in the array
    // and so overrides the caller's left.
    expect(result.current({ fontFamily: 'Poppins', textAlign: 'left' }, 'value')).toEqual({
      style: [{ fontFamily: 'Poppins', textAlign: 'left' }, { textAlign: 'right' }],
    });
  });

  it('turns a back arrow round in right to left', async () => {
    const { result } = renderHook(() => usePointingIcon());
    expect(result.current).toBeNull();
    await act(() => setLanguage('Urdu'));
    expect(result.current).toEqual({ transform: [{ scaleX: -1 }] });
  });

  it("makes a start margin inside its scope the right one in right to left (the document's own direction does not)", async () => {
    const gap = () => getComputedStyle(screen.getByTestId('gap'));
    const english = render(<Scope />);
    expect([gap().marginLeft, gap().marginRight]).toEqual(['10px', '0px']);
    // Removed first, because getByTestId throws when two elements share an id.
    english.unmount();
    await act(() => setLanguage('Urdu'));
    expect(document.documentElement.dir).toBe('rtl');
    render(<Scope />);
    expect([gap().marginLeft, gap().marginRight]).toEqual(['0px', '10px']);
  });

  it('keeps what is inside its scope mounted when the language changes', async () => {
    render(<Scope />);
    const before = screen.getByTestId('gap');
    await act(() => setLanguage('Urdu'));
    // Compares the node itself: a remount would give an equal-looking but different element.
    expect(screen.getByTestId('gap')).toBe(before);
  });
});
