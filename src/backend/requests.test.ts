import { createHash } from 'node:crypto';

import {
  adConfigUrl,
  cityListUrl,
  cnicLookupUrl,
  findSomeoneUrl,
  goldenNumbersUrl,
  numberLookupUrl,
  packagesUrl,
  type ServiceSettings,
} from './requests';
import { signValue } from './signing';

const SALT = 'abcdefghij0123456789';
const s: ServiceSettings = {
  serviceBaseUrl: 'https://svc.example',
  appIdentifier: 'pk.ferncrest.app',
  sign: (v) => signValue(SALT, v),
};

describe('signValue', () => {
  // RFC 1321 test suite: with an empty salt the digest is plain MD5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('MD5(%j)', (value, digest) => {
    expect(signValue('', value)).toBe(digest);
  });

  it('takes the salt immediately followed by the value', () => {
    expect(signValue('abc', 'defghijklmnopqrstuvwxyz')).toBe(
      signValue('', 'abcdefghijklmnopqrstuvwxyz'),
    );
  });

  it('hashes the UTF-8 bytes, and an empty value is the digest of the salt alone', () => {
    expect(signValue(SALT, '')).toMatch(/^[0-9a-f]{32}$/);
    const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(signValue(SALT, 'علی خان')).toBe(md5(SALT + 'علی خان'));
  });
});

describe('request addresses', () => {
  it('keeps the key order of each endpoint', () => {
    expect(adConfigUrl(s)).toBe('https://svc.example/ads?appId=pk.ferncrest.app');
    expect(cityListUrl(s)).toBe('https://svc.example/details/cities?appId=pk.ferncrest.app');
    expect(numberLookupUrl(s, '3001234567')).toBe(
      `https://svc.example/details/number?id=3001234567&hash=${s.sign('3001234567')}&appId=pk.ferncrest.app`,
    );
    expect(packagesUrl(s, 'ufone')).toBe(
      'https://svc.example/packages?id=ufone&appId=pk.ferncrest.app',
    );
    expect(goldenNumbersUrl(s, 'telenor')).toBe(
      'https://svc.example/golden-numbers?id=telenor&appId=pk.ferncrest.app',
    );
  });

  it('signs a CNIC with its dashes but cannot be made to add query keys', () => {
    const dashed = '35202-1234567-1';
    expect(cnicLookupUrl(s, dashed)).toBe(
      `https://svc.example/details/cnic?id=35202-1234567-1&hash=${s.sign(dashed)}&appId=pk.ferncrest.app`,
    );
    const hostile = '1&appId=evil&x=';
    const url = new URL(cnicLookupUrl(s, hostile));
    expect([...url.searchParams.keys()]).toEqual(['id', 'hash', 'appId']);
    expect(url.searchParams.get('id')).toBe(hostile);
    expect(url.searchParams.get('hash')).toBe(s.sign(hostile));
  });

  it('writes a lone surrogate (which encodeURIComponent refuses) as the replacement character', () => {
    for (const build of [numberLookupUrl, cnicLookupUrl, packagesUrl, goldenNumbersUrl]) {
      const url = new URL(build(s, '1\ud800'));
      expect(url.searchParams.get('id')).toBe('1\ufffd');
    }
  });

  it.each([
    [
      'city Lahore and a name typed with blanks',
      'ali khan',
      { kind: 'city', city: 'lahore' } as const,
      'name=ali+khan&searchcity=lahore&hash=H&page=1&appId=pk.ferncrest.app',
    ],
    [
      'no city chosen',
      'ali khan',
      { kind: 'city', city: 'null' } as const,
      'name=ali+khan&hash=H&page=1&appId=pk.ferncrest.app',
    ],
    [
      'a missing city',
      'ali',
      { kind: 'city', city: null } as const,
      'name=ali&hash=H&page=1&appId=pk.ferncrest.app',
    ],
    [
      'an address with a comma',
      'ali',
      { kind: 'address', address: 'main boulevard, gulberg' } as const,
      'name=ali&address=main+boulevard%2C+gulberg&hash=H&page=1&appId=pk.ferncrest.app',
    ],
    [
      'an empty address',
      'ali',
      { kind: 'address', address: '' } as const,
      'name=ali&hash=H&page=1&appId=pk.ferncrest.app',
    ],
    [
      'a non-ASCII name',
      'علی',
      { kind: 'city', city: 'null' } as const,
      'name=%D8%B9%D9%84%DB%8C&hash=H&page=1&appId=pk.ferncrest.app',
    ],
  ])('find-someone with %s', (_case, name, filter, query) => {
    const hash = s.sign(name);
    expect(findSomeoneUrl(s, name, filter, hash, 1)).toBe(
      'https://svc.example/details/find-someone?' + query.replace('H', hash),
    );
  });
});
