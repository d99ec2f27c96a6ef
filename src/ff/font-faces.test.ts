import { Platform } from 'react-native';

import { fontFaceStyle, fontOf } from './font-faces';

describe('fontFaceStyle on the web', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('gives a weight face the CSS weight normal, so the browser does not embolden it again', () => {
    Platform.OS = 'web';
    expect(fontFaceStyle('Readex Pro', 700)).toEqual({
      fontFamily: 'ReadexPro_700Bold',
      fontWeight: 'normal',
    });
    expect(fontFaceStyle('Readex Pro', 400)).toEqual({
      fontFamily: 'Readex Pro',
      fontWeight: '400',
    });
    expect(fontOf({ fontFamily: 'ReadexPro_700Bold', fontWeight: 'normal' })).toEqual({
      family: 'Readex Pro',
      weight: 700,
    });
  });
});
