import { createHash } from 'node:crypto';

import { FFAppConstants } from './app-constants';
import { getConfig } from './config';

describe('FFAppConstants.generateHash', () => {
  // Node's own MD5 stands in for RFC 1321, apart from the digest the app bundles.
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it.each([
    ['the salt alone for an empty value', ''],
    ['a name outside ASCII, as UTF-8', 'عائشہ'],
  ])('is the MD5 of salt and value: %s', (_case, value) => {
    const hash = FFAppConstants.generateHash(value);
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    expect(hash).toBe(md5(getConfig().requestSigningSalt + value));
  });
});
