import { displayDouble, FFPlace, FFUploadedFile, hashDouble, LatLng } from './value-records';

describe('LatLng', () => {
  it('is equal by both coordinates and hashes as the sum of its reals', () => {
    const a = new LatLng(31.5, 74.25);
    expect(a.equals(new LatLng(31.5, 74.25))).toBe(true);
    expect(a.hashCode).toBe(new LatLng(31.5, 74.25).hashCode);
    expect(a.hashCode).toBe((hashDouble(31.5) + hashDouble(74.25)) | 0);
    expect(a.equals(new LatLng(31.5, 74))).toBe(false);
    expect(a.equals(new LatLng(31, 74.25))).toBe(false);
  });

  it('treats 0.0 and -0.0 as equal with equal hashes', () => {
    expect(new LatLng(0, -0).equals(new LatLng(-0, 0))).toBe(true);
    expect(new LatLng(0, -0).hashCode).toBe(new LatLng(-0, 0).hashCode);
  });

  it('is never equal to another kind', () => {
    expect(new LatLng(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
    expect(new LatLng(1, 2).equals(null)).toBe(false);
  });

  it('displays as LatLng(lat: ..., lng: ...)', () => {
    expect(new LatLng(31.5, 74).toString()).toBe('LatLng(lat: 31.5, lng: 74.0)');
    expect(String(new LatLng(0, -1.25))).toBe('LatLng(lat: 0.0, lng: -1.25)');
  });
});

describe('FFPlace', () => {
  const base = () =>
    new FFPlace({
      latLng: new LatLng(24.86, 67.01),
      name: 'Office',
      address: '1 Road',
      city: 'Karachi',
      state: 'Sindh',
      country: 'Pakistan',
      zipCode: '75500',
    });

  it('is equal when all seven fields are equal, latLng by value', () => {
    expect(base().equals(base())).toBe(true);
    expect(base().hashCode).toBe(base().hashCode);
  });

  it.each(['name', 'address', 'city', 'state', 'country', 'zipCode'] as const)(
    'differs when only %s differs, yet keeps the hash',
    (field) => {
      const other = new FFPlace({ ...base(), [field]: 'other' });
      expect(other.equals(base())).toBe(false);
      expect(other.hashCode).toBe(base().hashCode);
    },
  );

  it('differs by position', () => {
    expect(new FFPlace({ ...base(), latLng: new LatLng(0, 0) }).equals(base())).toBe(false);
  });

  it('hashes as its latLng', () => {
    expect(base().hashCode).toBe(new LatLng(24.86, 67.01).hashCode);
  });

  it('defaults to 0.0, 0.0 and empty texts', () => {
    const p = new FFPlace();
    expect(p.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect(p.name).toBe('');
  });

  it('displays one field per line', () => {
    expect(base().toString()).toBe(
      'FFPlace(\n' +
        '        latLng: LatLng(lat: 24.86, lng: 67.01),\n' +
        '        name: Office,\n' +
        '        address: 1 Road,\n' +
        '        city: Karachi,\n' +
        '        state: Sindh,\n' +
        '        country: Pakistan,\n' +
        '        zipCode: 75500,\n' +
        '      )',
    );
  });
});

describe('FFUploadedFile', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const make = (b: Uint8Array = bytes) =>
    new FFUploadedFile({ name: 'a.png', bytes: b, height: 10.5, width: null, blurHash: 'LK' });

  it('is equal with the very same buffer, and hashes alike', () => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
  });

  it('is not equal with a different buffer of the same content', () => {
    expect(make().equals(make(new Uint8Array([1, 2, 3])))).toBe(false);
  });

  it.each([
    ['name', { name: 'b.png' }],
    ['height', { height: 11 }],
    ['width', { width: 1.5 }],
    ['blurHash', { blurHash: null }],
  ])('differs by %s', (_field, change) => {
    expect(new FFUploadedFile({ ...make(), ...change }).equals(make())).toBe(false);
  });

  it('is never equal to another kind', () => {
    expect(make().equals(new FFPlace())).toBe(false);
  });

  it('displays the byte count', () => {
    expect(make().toString()).toBe(
      'FFUploadedFile(name: a.png, bytes: 3, height: 10.5, width: null, blurHash: LK,)',
    );
    expect(new FFUploadedFile({ height: 2 }).toString()).toBe(
      'FFUploadedFile(name: , bytes: 0, height: 2.0, width: null, blurHash: null,)',
    );
  });
});

describe('display of reals', () => {
  it('displays whole reals with ".0"', () => {
    expect(displayDouble(3)).toBe('3.0');
    expect(displayDouble(0.25)).toBe('0.25');
    expect(displayDouble(1e21)).toBe('1e+21');
    expect(displayDouble(NaN)).toBe('NaN');
  });
});
