import { menuPlacement, type MenuPlacementInput } from './menu-placement';

const box = (y: number) => ({ x: 12, y, width: 300, height: 50 });
const base: Omit<MenuPlacementInput, 'box' | 'window' | 'listHeight'> = {
  safe: { top: 0, bottom: 0 },
  padding: 0,
  itemHeight: 48,
  over: false,
};

describe('menuPlacement', () => {
  it.each([
    // rule, window height, box top, items, expected top, expected list height
    ['fits below: just below the box, nothing scrolls', 844, 242, 11, 292, null],
    [
      'too long for below but room for 3 items: below, scrolling to the window edge',
      568,
      240,
      42,
      290,
      270,
    ],
    ['little room below, more above: above, ending at the box and scrolling', 422, 300, 42, 8, 292],
    ['little room below, a short list fits above: right above the box', 422, 300, 4, 108, null],
    ['less than 3 items of room either way: the larger side, here below', 300, 100, 42, 150, 142],
    ['no room for one item either side: the whole window', 100, 30, 42, 8, 84],
  ] as const)('%s', (_rule, height, top, items, expectedTop, expectedList) => {
    const p = menuPlacement({
      ...base,
      box: box(top),
      window: { width: 320, height },
      listHeight: items * 48,
    });
    expect(p).toEqual({ top: expectedTop, maxListHeight: expectedList });
  });

  it('keeps clear of the safe area and counts the padding of the menu', () => {
    const p = menuPlacement({
      ...base,
      box: box(240),
      window: { width: 320, height: 568 },
      safe: { top: 20, bottom: 30 },
      padding: 16,
      listHeight: 42 * 48,
    });
    // 568 - 30 - 8 = 530 is the lowest the menu may reach: 240 from the box's bottom.
    expect(p).toEqual({ top: 290, maxListHeight: 240 - 16 });
  });

  it.each([
    ['over the box when it fits there', 844, 400, 2, 400, null],
    ['moved up to end inside the window', 844, 800, 2, 836 - 112, null],
    ['as high as the window, scrolling, when the list is longer', 568, 300, 42, 8, 552 - 16],
  ] as const)('over form: %s', (_rule, height, top, items, expectedTop, expectedList) => {
    const p = menuPlacement({
      ...base,
      over: true,
      padding: 16,
      box: box(top),
      window: { width: 320, height },
      listHeight: items * 48,
    });
    expect(p).toEqual({ top: expectedTop, maxListHeight: expectedList });
  });
});
