import './lazy-globals';
import { assertNoPoisoning } from '@fast-check/poisoning';
import * as fc from 'fast-check';

import { ALL_CASES } from './all-cases';

// deserializeParam's failures go to the developer log, whose sink is the console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The console is this file's own spy.
const IGNORED = /^console$/;

describe.each(ALL_CASES.map((c) => [c.name, c] as const))('%s', (_name, fuzz) => {
  it('holds, and no global is poisoned', async () => {
    await fc.assert(fuzz.property((check) => check));
    assertNoPoisoning({ ignoredRootRegex: IGNORED });
  });
});
