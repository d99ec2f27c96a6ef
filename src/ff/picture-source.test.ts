import { pictureSource as onTheWeb } from './picture-source.web';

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
