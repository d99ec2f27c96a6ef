/**
 * Property cases shared by the unit tests (fast-check's default number of runs) and
 * `npm run fuzz` (10,000 runs each, counting every failure instead of stopping at one).
 */
import * as fc from 'fast-check';

/** Wraps a check; the unit tests pass it through, the fuzz runner counts its failures. */
export type Wrap = <T>(check: (input: T) => unknown) => (input: T) => unknown;

export interface FuzzCase {
  name: string;
  property(wrap: Wrap): fc.IRawProperty<unknown, boolean>;
}

export function fuzzCase<T>(
  name: string,
  input: fc.Arbitrary<T>,
  check: (input: T) => void,
): FuzzCase {
  return {
    name,
    property: (wrap) =>
      fc.property(input, (x) => {
        wrap(check)(x);
      }) as fc.IRawProperty<unknown, boolean>,
  };
}

export function asyncFuzzCase<T>(
  name: string,
  input: fc.Arbitrary<T>,
  check: (input: T) => Promise<void>,
): FuzzCase {
  return {
    name,
    property: (wrap) =>
      fc.asyncProperty(input, async (x) => {
        await wrap(check)(x);
      }) as unknown as fc.IRawProperty<unknown, boolean>,
  };
}

/** Runs `work`; an error of another kind than `allowed` is a failure of the property. */
export function onlyThrows<R>(
  allowed: abstract new (...args: never[]) => Error,
  work: () => R,
): R | undefined {
  try {
    return work();
  } catch (e) {
    if (e instanceof allowed) return undefined;
    throw new Error(
      `a foreign error escaped: ${e instanceof Error ? e.name : typeof e}: ${String(e)}`,
    );
  }
}

/** Keys that reach for a prototype when a parser looks them up carelessly. */
export const PROTOTYPE_NAMES = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__defineGetter__',
] as const;

/** Texts of any UTF-16 code units, lone surrogates included. */
export const anyText = (maxLength = 40) => fc.string({ unit: 'binary', maxLength });

/** A value nested `depth` arrays or objects deep, as a hostile answer may be. */
export function nested(depth: number, kind: 'array' | 'object', inner: unknown = 'x'): unknown {
  let v = inner;
  for (let i = 0; i < depth; i++) v = kind === 'array' ? [v] : { k: v };
  return v;
}

export const deeplyNested = fc
  .tuple(fc.integer({ min: 1, max: 6000 }), fc.constantFrom('array' as const, 'object' as const))
  .map(([depth, kind]) => nested(depth, kind));

/** Any JSON value, some nested thousands deep, some under prototype names. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  { weight: 1, arbitrary: deeplyNested },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(...PROTOTYPE_NAMES), fc.jsonValue({ maxDepth: 2 }))
      .map(([k, v]) => JSON.parse(`{${JSON.stringify(k)}:${JSON.stringify(v)}}`) as unknown),
  },
);

/** The text of any JSON value, some nested thousands deep (written without recursion). */
export const anyJsonText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((v) => JSON.stringify(v)) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.integer({ min: 1, max: 6000 }), fc.boolean())
      .map(([depth, arrays]) =>
        arrays
          ? '['.repeat(depth) + ']'.repeat(depth)
          : '{"k":'.repeat(depth) + '1' + '}'.repeat(depth),
      ),
  },
);

/**
 * A JSON object as a parser receives it: the record's own keys, prototype names and other
 * keys, each with a value of the right kind or of any kind. JSON.parse makes "__proto__" an
 * own key, as it is in a real answer.
 */
export function jsonObjectWith(
  keys: readonly string[],
  rightValue: fc.Arbitrary<unknown>,
): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(fc.constantFrom(...keys), fc.constantFrom(...PROTOTYPE_NAMES), fc.string());
  const value = fc.oneof(rightValue, anyJson);
  return fc.array(fc.tuple(key, value), { maxLength: 10 }).map((pairs) => {
    const map: Record<string, unknown> = {};
    for (const [k, v] of pairs)
      Object.defineProperty(map, k, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return map;
  });
}

/** Nothing has been added to what every object inherits. */
export function assertNoPrototypePollution(): void {
  const added = Object.getOwnPropertyNames(Object.prototype).filter(
    (k) => !OBJECT_PROTOTYPE.has(k),
  );
  if (added.length > 0) throw new Error(`Object.prototype gained ${added.join(', ')}`);
  if (Object.getPrototypeOf({}) !== Object.prototype) throw new Error('{} lost its prototype');
}

const OBJECT_PROTOTYPE = new Set(Object.getOwnPropertyNames(Object.prototype));
