import {
  cardRows,
  detailsText,
  facebookUrl,
  mapsUrl,
  shareSheetText,
  unlockButtonName,
  unlockedText,
  whatsAppUrl,
  type CardRow,
  type OwnerFields,
} from './result-texts';

const FULL: OwnerFields = {
  name: 'Ayesha Khan',
  mobile: '3001234567',
  cnic: '35202-1234567-1',
  totalSims: 3,
  city: 'Lahore',
  area: 'Gulberg',
  address: 'House 5, Main Boulevard',
};
const EMPTY: OwnerFields = {
  name: '',
  mobile: '',
  cnic: '',
  totalSims: 0,
  city: '',
  area: '',
  address: '',
};

// One short word per row: the value, "L:<lock text>", with "+icon" when an icon follows.
const brief = (rows: CardRow[]) =>
  rows.map(
    (r) =>
      `${r.label}${r.locked !== undefined ? 'L:' + r.locked : r.value}${r.icon ? '+' + r.icon : ''}`,
  );

describe('cardRows', () => {
  const name = 'Name:  Ayesha Khan';
  const sims = 'Total sims:3';
  const area = 'Area:N/A';
  it.each([
    // isLocked, lockNumber, lockCnic
    [
      true,
      false,
      true,
      'number page, locked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:L:City locked',
        'Cnic:L:Cnic locked',
        area,
        'Address: L:Address locked',
      ],
    ],
    [
      false,
      false,
      true,
      'number page, unlocked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:Lahore',
        'Cnic:35202-1234567-1+cnicSearch',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
    [
      true,
      true,
      false,
      'CNIC page, locked',
      [
        name,
        'Number:L:Number Locked',
        sims,
        'City:L:City locked',
        'Cnic:35202-1234567-1',
        area,
        'Address: L:Address locked',
      ],
    ],
    [
      false,
      true,
      false,
      'CNIC page, unlocked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:Lahore',
        'Cnic:35202-1234567-1',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
    [
      true,
      true,
      true,
      'find-someone, locked',
      [
        name,
        'Number:L:Number Locked',
        sims,
        'City:Lahore',
        'Cnic:L:Cnic locked',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
    [
      false,
      true,
      true,
      'find-someone, unlocked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:Lahore',
        'Cnic:35202-1234567-1+cnicSearch',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
    [
      true,
      false,
      false,
      'no flags, locked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:L:City locked',
        'Cnic:35202-1234567-1',
        area,
        'Address: L:Address locked',
      ],
    ],
    [
      false,
      false,
      false,
      'no flags, unlocked',
      [
        name,
        'Number:03001234567',
        sims,
        'City:Lahore',
        'Cnic:35202-1234567-1',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
  ])('locked=%s lockNumber=%s lockCnic=%s (%s)', (isLocked, lockNumber, lockCnic, _what, rows) => {
    expect(brief(cardRows(FULL, isLocked, lockNumber, lockCnic))).toEqual(rows);
  });

  it.each([
    [
      'only a mobile, locked number',
      { ...EMPTY, mobile: '3001234567' },
      true,
      true,
      false,
      ['Number:L:Number Locked'],
    ],
    [
      'only a mobile, unlocked',
      { ...EMPTY, mobile: '3001234567' },
      false,
      true,
      false,
      ['Number:03001234567'],
    ],
    [
      'no sims',
      { ...FULL, totalSims: 0, area: '' },
      true,
      false,
      true,
      [
        name,
        'Number:03001234567',
        'City:L:City locked',
        'Cnic:L:Cnic locked',
        'Address: L:Address locked',
      ],
    ],
    [
      'no cnic',
      { ...FULL, cnic: '' },
      false,
      false,
      true,
      [
        name,
        'Number:03001234567',
        sims,
        'City:Lahore',
        area,
        'Address: House 5, Main Boulevard+maps',
      ],
    ],
    ['empty mobile still has a number row', EMPTY, false, false, false, ['Number:0']],
  ])('%s', (_what, record, isLocked, lockNumber, lockCnic, rows) => {
    expect(brief(cardRows(record, isLocked, lockNumber, lockCnic))).toEqual(rows);
  });

  it('shows "N/A" and never the area itself', () => {
    const rows = cardRows({ ...EMPTY, area: 'Secret area' }, false, false, false);
    expect(JSON.stringify(rows)).not.toContain('Secret area');
  });
});

describe('share texts', () => {
  it('details text, line by line, with no trailing line break', () => {
    expect(detailsText(FULL, 'https://svc.example/link')).toBe(
      [
        'Name: Ayesha Khan',
        'Number: 03001234567',
        'Cnic: 35202-1234567-1',
        'Total Sims: 3',
        'City: Lahore',
        'Address: House 5, Main Boulevard',
        'Download this App To Search Lumbrook:',
        'https://svc.example/link',
      ].join('\n'),
    );
  });

  it('share-sheet text ends with the bare service address', () => {
    expect(shareSheetText(FULL, 'https://svc.example')).toBe(
      [
        'Name: Ayesha Khan',
        'Number: 03001234567',
        'Cnic: 35202-1234567-1',
        'Total Sims: 3',
        'City: Lahore',
        'Address: House 5, Main Boulevard',
        'Download App To Search Ferncrest:',
        'https://svc.example',
      ].join('\n'),
    );
  });

  it('keeps every line of an empty record, without the area', () => {
    const text = detailsText({ ...EMPTY, area: 'Gulberg' }, 'L');
    expect(text.split('\n')).toEqual([
      'Name: ',
      'Number: 0',
      'Cnic: ',
      'Total Sims: 0',
      'City: ',
      'Address: ',
      'Download this App To Search Lumbrook:',
      'L',
    ]);
  });
});

describe('share addresses', () => {
  it('WhatsApp carries the details URI-component encoded', () => {
    expect(whatsAppUrl("a b\n(c)!*'~_.-,/&=é")).toBe(
      "https://wa.me/?text=a%20b%0A(c)!*'~_.-%2C%2F%26%3D%C3%A9",
    );
  });

  it('Facebook carries the encoded download link and the share app id', () => {
    expect(facebookUrl('https://svc.example/link', '1029384756102938')).toBe(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fsvc.example%2Flink&description=hi&app_id=1029384756102938',
    );
  });

  it.each([
    [
      'trims and encodes blanks and commas',
      '  House 5, Main Boulevard \n',
      'House%205%2C%20Main%20Boulevard',
    ],
    [
      'keeps "#" as text, not a fragment',
      'House # 12, Street 5',
      'House%20%23%2012%2C%20Street%205',
    ],
    ['keeps "?", "&" and "%" as text', 'Plot 7?a=1&b 100%', 'Plot%207%3Fa%3D1%26b%20100%25'],
    ['writes non-ASCII letters as UTF-8 escapes', 'گلبرگ', '%DA%AF%D9%84%D8%A8%D8%B1%DA%AF'],
  ])('maps address %s', (_rule, address, encoded) => {
    const url = mapsUrl(address);
    expect(url).toBe('https://www.google.com/maps/place/' + encoded);
    const parsed = new URL(url);
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
    expect(decodeURIComponent(parsed.pathname.slice('/maps/place/'.length))).toBe(address.trim());
  });
});

describe('unlock names', () => {
  const BUTTON = 'UNLOCK NOW   (AD)';
  it.each([
    {
      what: 'one card of its owner',
      name: ' Uzma Rana ',
      position: undefined,
      expected: `${BUTTON}, Uzma Rana`,
    },
    {
      what: 'the only card of an answer',
      name: 'Uzma Rana',
      position: { index: 0, count: 1 },
      expected: `${BUTTON}, Uzma Rana`,
    },
    {
      what: 'the second of five',
      name: 'Uzma Rana',
      position: { index: 1, count: 5 },
      expected: `${BUTTON}, Uzma Rana, card 2 of 5`,
    },
    {
      what: 'a record without a name',
      name: '  ',
      position: { index: 4, count: 5 },
      expected: `${BUTTON}, card 5 of 5`,
    },
    { what: 'a lone card without a name', name: '', position: undefined, expected: BUTTON },
  ])('the button of $what', ({ name, position, expected }) => {
    expect(unlockButtonName(BUTTON, name, position)).toBe(expected);
  });

  it.each([
    { position: undefined, expected: 'Card unlocked' },
    { position: { index: 0, count: 1 }, expected: 'Card unlocked' },
    { position: { index: 2, count: 10 }, expected: 'Card 3 of 10 unlocked' },
  ])('an unlocked card at $position says "$expected"', ({ position, expected }) => {
    expect(unlockedText(position)).toBe(expected);
  });
});
