/**
 * JSON answers as the lookup records read them. JSON.parse gives 3 for both "3" and "3.0", but
 * an integer field must refuse a number written with a fraction part or an exponent. Where the
 * engine hands a reviver each number's source text (V8 does: Chromium and Node 22; Hermes does
 * not), the keys of such numbers are remembered per object; elsewhere only the value counts.
 */

type ReviverContext = { source?: string } | undefined;

let sourceTextOffered: boolean | null = null;

/** Whether this engine gives a JSON.parse reviver the source text of a number. */
function reviverSeesSourceText(): boolean {
  if (sourceTextOffered === null) {
    let seen: string | undefined;
    JSON.parse('[1.0]', (_key, value: unknown, context?: ReviverContext) => {
      if (typeof value === 'number') seen = context?.source;
      return value;
    });
    sourceTextOffered = seen === '1.0';
  }
  return sourceTextOffered;
}

// Per parsed object, the keys whose numbers were written like "3.0" or "1e2".
const writtenAsReal = new WeakMap<object, Set<string>>();
const REAL_FORM = /[.eE]/;

/** JSON.parse, remembering which numbers were written with a fraction part or an exponent. */
export function parseJson(text: string): unknown {
  if (!reviverSeesSourceText()) return JSON.parse(text) as unknown;
  return JSON.parse(text, function (this: object, key, value: unknown, context?: ReviverContext) {
    const source = context?.source;
    if (typeof value === 'number' && source !== undefined && REAL_FORM.test(source)) {
      let keys = writtenAsReal.get(this);
      if (keys === undefined) writtenAsReal.set(this, (keys = new Set()));
      keys.add(key);
    }
    return value;
  }) as unknown;
}

/** Whether the number under `key` of a parsed object was written with a fraction or exponent. */
export function isWrittenAsReal(map: object, key: string): boolean {
  return writtenAsReal.get(map)?.has(key) ?? false;
}
