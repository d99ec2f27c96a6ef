/** @jest-environment node */
import { DataModel } from '@/backend/records/data-model';

import {
  CITIES,
  OPERATOR_PREFIX,
  OPERATORS,
  OWNER_COUNT,
  cnicKey,
  findSomeone,
  generateDataset,
  type Operator,
} from './data';
import * as S from './samples';

/**
 * Generated once and shared by the tests below, so a test must not change it. `wires` keeps the
 * order of `data.records`.
 */
const data = generateDataset();
const wires = data.records.map((r) => r.wire);

describe('synthetic owners', () => {
  it('is the same every time', () => {
    // A second run in the same process also shows that no generator state is carried over from one
    // call to the next.
    const again = generateDataset();
    expect(again.records.map((r) => r.wire)).toEqual(wires);
    expect(again.packages).toEqual(data.packages);
    expect(again.golden).toEqual(data.golden);
  });

  it('a different seed gives different people', () => {
    expect(generateDataset(1).records[0].wire).not.toEqual(wires[0]);
  });

  it('has at least 5,000 owners, each with 1 to 6 SIMs sharing one CNIC text', () => {
    expect(OWNER_COUNT).toBeGreaterThanOrEqual(5000);
    // A repeated CNIC would replace the earlier map entry, so a size equal to the owner count
    // proves that no two owners share one.
    expect(data.byCnic.size).toBe(OWNER_COUNT);
    const sizes = new Set<number>();
    // Offending records are collected and compared with an empty list, so a failure prints them
    // instead of a bare false.
    const wrong: unknown[] = [];
    for (const [cnic, records] of data.byCnic) {
      sizes.add(records.length);
      for (const r of records) {
        // Some records leave totalSims out; where it is present it must equal the number of
        // records under the CNIC.
        const total = r.wire.totalSims;
        if (r.wire.CNIC !== cnic || (total !== undefined && total !== records.length)) {
          wrong.push(r.wire);
        }
      }
    }
    expect(wrong).toEqual([]);
    // The default sort compares as text, which gives number order here only because the counts are
    // single digits.
    expect([...sizes].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('CNICs are 13 digits starting 1-7; numbers are unique, 10 digits, operator prefixes', () => {
    const prefixes = new Set(Object.values(OPERATOR_PREFIX));
    const wrong = wires.filter(
      (w) =>
        !/^[1-7]\d{12}$/.test(String(w.CNIC)) ||
        !/^3\d{9}$/.test(String(w.Mobile)) ||
        !prefixes.has(String(w.Mobile).slice(0, 2)),
    );
    expect(wrong).toEqual([]);
    // The set drops repeats, so equal sizes mean that no mobile number occurs twice.
    expect(new Set(wires.map((w) => w.Mobile)).size).toBe(wires.length);
    for (const op of OPERATORS) {
      expect(wires.some((w) => String(w.Mobile).startsWith(OPERATOR_PREFIX[op]))).toBe(true);
    }
  });

  it('uses the other record forms on part of the records', () => {
    const share = (test: (w: Record<string, unknown>) => boolean) =>
      wires.filter(test).length / wires.length;
    for (const [form, test] of [
      ['Name as an array', (w: Record<string, unknown>) => Array.isArray(w.Name)],
      ['Address as an array', (w: Record<string, unknown>) => Array.isArray(w.Address)],
      ['no City', (w: Record<string, unknown>) => !('City' in w)],
      ['no totalSims', (w: Record<string, unknown>) => !('totalSims' in w)],
      ['an Area', (w: Record<string, unknown>) => 'Area' in w],
    ] as const) {
      // Wide bounds around the generator's chances: 0.07 for each array form, 0.05 for no City,
      // 0.1 for no totalSims and 0.6 for an Area. They catch a form that vanishes or takes over,
      // not a small drift.
      const s = share(test);
      // The form's name stands on both sides so that a failure says which form it was.
      expect([form, s > 0.02 && s < 0.8]).toEqual([form, true]);
    }
  });

  it('every city of a record is in the cities list of at least 30', () => {
    expect(CITIES.length).toBeGreaterThanOrEqual(30);
    const cities = new Set(CITIES);
    expect(wires.filter((w) => 'City' in w && !cities.has(String(w.City)))).toEqual([]);
    // Records without a City add one `undefined` to the set: 42 listed cities give 43. The check
    // fails if a listed city has no record at all.
    expect(new Set(wires.map((w) => w.City)).size).toBe(CITIES.length + 1); // + undefined
  });

  it('every owner record parses with the app DataModel.fromMap', () => {
    // Whichever form Name and Address take, the parser must keep both numbers unchanged and yield
    // some text for the other two.
    const wrong = wires.filter((w) => {
      const m = DataModel.fromMap(w as Record<string, unknown>);
      return m.cnic !== w.CNIC || m.mobile !== w.Mobile || m.name === '' || m.address === '';
    });
    expect(wrong).toEqual([]);
    // The parser joins a Name array with ", ", while the search key of the same record joins it
    // with a space.
    expect(DataModel.fromMap(data.byMobile.get(S.NAME_ARRAY_NUMBER)!.wire).name).toBe('Uzma, Rana');
  });
});

describe('catalogue', () => {
  it.each(OPERATORS)('%s: at least 20 packages (daily, weekly, monthly) with USSD codes', (op) => {
    const list = data.packages[op as Operator];
    expect(list.length).toBeGreaterThanOrEqual(20);
    // Comparing sets finds a missing period as well as an unexpected one.
    expect(new Set(list.map((p) => p.period))).toEqual(new Set(['daily', 'weekly', 'monthly']));
    expect(new Set(list.map((p) => p.slug)).size).toBe(list.length);
    expect(new Set(list.map((p) => p.subscribeCode)).size).toBe(list.length);
    for (const p of list) {
      // Accepts both forms the generator makes, such as `*112#` and `*110*3#`.
      expect(p.subscribeCode).toMatch(/^\*\d+(\*\d+)*#$/);
      expect(p.price).toBeGreaterThan(0);
      expect(p.validity).not.toBe('');
      expect(p.description).not.toBe('');
    }
  });

  it.each(OPERATORS)('%s: at least 30 golden numbers of its own prefix', (op) => {
    const list = data.golden[op as Operator];
    expect(list.length).toBeGreaterThanOrEqual(30);
    expect(new Set(list.map((g) => g.digits)).size).toBe(list.length);
    for (const g of list) {
      // Two prefix digits and eight more make the ten digits of a number without its leading 0.
      expect(g.digits).toMatch(new RegExp(`^${OPERATOR_PREFIX[op as Operator]}\\d{8}$`));
      // For example, digits 3007860786 must be shown as 0300-7860786.
      expect(g.name).toBe(`0${g.digits.slice(0, 3)}-${g.digits.slice(3)}`);
      expect(g.price).toBeGreaterThanOrEqual(1000);
    }
  });
});

describe('search', () => {
  it('matches the name as a substring in any case, the city exactly, the address as a substring', () => {
    const hits = findSomeone(data, { name: 'ALI', city: 'lahore' });
    expect(hits.length).toBe(S.MANY_COUNT);
    for (const r of hits) {
      expect(r.nameKey).toContain('ali');
      expect(r.wire.City).toBe('Lahore');
    }
    // Only name and address are lower-cased by the search. The city is compared as given, so a
    // caller must lower-case it first, and "Lahore" finds nothing.
    expect(findSomeone(data, { name: 'ali', city: 'Lahore' })).toEqual([]);
    const byAddress = findSomeone(data, { name: 'khan', address: 'MODEL TOWN' });
    expect(byAddress.length).toBe(S.ADDRESS_COUNT);
    for (const r of byAddress) expect(r.addressKey).toContain('model town');
  });

  it('a CNIC key drops dashes', () => {
    expect(cnicKey('12345-1234567-1')).toBe('1234512345671');
  });
});

describe('samples.ts', () => {
  it('matches the data', () => {
    // The sample constants point at particular generated records. A new seed, a changed weight or
    // one more random draw in the generator can move those records, and this test then fails.
    const known = data.byMobile.get(S.KNOWN_NUMBER)!.wire;
    expect(known).toMatchObject({ Name: S.KNOWN_NUMBER_NAME, CNIC: S.KNOWN_CNIC });
    expect(typeof known.Address).toBe('string');
    expect(known.City).toBeDefined();
    expect(known.Area).toBeDefined();
    expect(known.totalSims).toBe(S.KNOWN_CNIC_SIMS);
    expect(cnicKey(S.KNOWN_CNIC_DASHED)).toBe(S.KNOWN_CNIC);
    expect(data.byCnic.get(S.KNOWN_CNIC)!.length).toBe(S.KNOWN_CNIC_SIMS);
    expect(data.byMobile.get(S.NAME_ARRAY_NUMBER)!.wire.Name).toEqual(['Uzma', 'Rana']);
    const other = data.byMobile.get(S.ADDRESS_ARRAY_NO_CITY_NUMBER)!.wire;
    expect(Array.isArray(other.Address)).toBe(true);
    // Tests for the key itself, because the generator leaves City out rather than setting it to
    // undefined.
    expect('City' in other).toBe(false);
    expect(data.byMobile.has(S.UNKNOWN_NUMBER)).toBe(false);
    expect(data.byCnic.has(S.UNKNOWN_CNIC)).toBe(false);
    const count = (name: string, q: { city?: string; address?: string }) =>
      findSomeone(data, { name, ...q }).length;
    expect(count(S.MANY_NAME, { city: S.MANY_CITY })).toBe(S.MANY_COUNT);
    // With pages of 10, more than 20 matches fill at least three pages.
    expect(S.MANY_COUNT).toBeGreaterThan(20);
    expect(count(S.TWO_PAGES_NAME, { city: S.TWO_PAGES_CITY })).toBe(S.TWO_PAGES_COUNT);
    expect(count(S.TWO_WORD_NAME, { city: S.TWO_WORD_CITY })).toBe(S.TWO_WORD_COUNT);
    expect(count(S.ADDRESS_NAME, { address: S.ADDRESS_PART })).toBe(S.ADDRESS_COUNT);
  });
});
