import { act, renderHook } from '@testing-library/react-native';

import { setLanguage, useT } from './i18n';
import { HOME } from './texts';

describe('useT', () => {
  it('draws the view again with a new t when the language changes, and not otherwise', async () => {
    const { result } = renderHook(() => useT());
    const english = result.current;
    expect(english.t(HOME.simPackages)).toBe('Sim Packages:');
    expect(english.direction).toBe('ltr');
    await act(() => setLanguage('English'));
    expect(result.current).toBe(english);
    await act(() => setLanguage('Urdu'));
    expect(result.current.t).not.toBe(english.t);
    expect(result.current.t(HOME.simPackages)).toBe('SIM پیکجز:');
    expect(result.current).toMatchObject({ locale: 'ur', direction: 'rtl' });
  });
});
