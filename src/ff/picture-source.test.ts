import {
  pictureForScreen as onTheWebForScreen,
  pictureSource as onTheWeb,
} from './picture-source.web';

describe('pictureSource', () => {
  it('on the web names the 1x, 2x and 3x files with their pixel widths', () => {
    expect(onTheWeb({ uri: '/assets/assets/images/id.178df3.png', width: 37, height: 37 })).toEqual(
      [
        { uri: '/assets/assets/images/id.178df3.png', width: 37, height: 37 },
        { uri: '/assets/assets/images/id.178df3@2x.png', width: 74, height: 74 },
        { uri: '/assets/assets/images/id.178df3@3x.png', width: 111, height: 111 },
      ],
    );
  });

  it.each([
    {
      what: 'an address without a file ending',
      asset: { uri: '/assets.v2/id', width: 1, height: 1 },
    },
    { what: 'a source without a size', asset: { uri: '/a/id.png' } },
    { what: 'a packager asset number', asset: 7 },
  ])('on the web passes $what on unchanged', ({ asset }) => {
    expect(onTheWeb(asset)).toBe(asset);
  });
});

describe('pictureForScreen', () => {
  const asset = { uri: '/assets/assets/images/fb.1a2b3c.png', width: 26, height: 26 };
  it.each([
    { density: 1, uri: '/assets/assets/images/fb.1a2b3c.png', width: 26 },
    { density: 1.5, uri: '/assets/assets/images/fb.1a2b3c@2x.png', width: 52 },
    { density: 2, uri: '/assets/assets/images/fb.1a2b3c@2x.png', width: 52 },
    { density: 2.75, uri: '/assets/assets/images/fb.1a2b3c@3x.png', width: 78 },
    { density: 4, uri: '/assets/assets/images/fb.1a2b3c@3x.png', width: 78 },
  ])(
    'on the web names the one file for a screen of density $density',
    ({ density, uri, width }) => {
      expect(onTheWebForScreen(asset, density)).toEqual({ uri, width, height: width });
    },
  );

  it('passes on a source that names no density files', () => {
    expect(onTheWebForScreen(7, 2)).toBe(7);
  });
});
