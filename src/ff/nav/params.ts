/**
 * Route parameter kinds and their text forms. `deserializeParam` turns the text
 * of a query value back into a value of its kind; it never raises.
 */
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import {
  FFUploadedFile,
  latLngFromString,
  placeFromString,
  type FFPlace,
  type LatLng,
} from '@/ff/value-records';
import { devLog } from '@/log';

import {
  dateTimeFromMillis,
  dateTimeRangeFromString,
  decodeJson,
  type DateTimeRange,
  FormatException,
  tryParseDouble,
  tryParseInt,
} from './value-decoders';

extend([namesPlugin]);

export { dateTimeRangeFromString, latLngFromString, placeFromString, type DateTimeRange };

/**
 * A colour as a 32-bit value 0xAARRGGBB (alpha, red, green, blue), always non-negative.
 * `argb` of `@/ff/colour` turns it into a colour text for styles.
 */
export type ArgbColor = number;

/** The kinds of route parameter, in a fixed order (the index is fixed). */
export class ParamType<T = unknown> {
  static readonly int = new ParamType<number>(0, 'int');
  static readonly double = new ParamType<number>(1, 'double');
  static readonly String = new ParamType<string>(2, 'String');
  static readonly bool = new ParamType<boolean>(3, 'bool');
  static readonly DateTime = new ParamType<Date>(4, 'DateTime');
  static readonly DateTimeRange = new ParamType<DateTimeRange>(5, 'DateTimeRange');
  static readonly LatLng = new ParamType<LatLng>(6, 'LatLng');
  static readonly Color = new ParamType<ArgbColor>(7, 'Color');
  static readonly FFPlace = new ParamType<FFPlace>(8, 'FFPlace');
  static readonly FFUploadedFile = new ParamType<FFUploadedFile>(9, 'FFUploadedFile');
  static readonly JSON = new ParamType<unknown>(10, 'JSON');

  /** All members, by index. */
  static get values(): readonly ParamType[] {
    return ALL;
  }

  // Carries the value type for `deserializeParam`'s result; never set.
  private readonly _value?: T;

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ParamType.${this.name}`;
  }
}

const ALL: readonly ParamType[] = [
  ParamType.int,
  ParamType.double,
  ParamType.String,
  ParamType.bool,
  ParamType.DateTime,
  ParamType.DateTimeRange,
  ParamType.LatLng,
  ParamType.Color,
  ParamType.FFPlace,
  ParamType.FFUploadedFile,
  ParamType.JSON,
];

/** A CSS colour text (hex, rgb()/rgba(), hsl()/hsla(), keyword) → 0xAARRGGBB; raises when invalid. */
export function colorFromCssString(text: string): ArgbColor {
  const c = colord(text.trim());
  if (!c.isValid()) throw new FormatException('Invalid CSS colour');
  const { r, g, b, a } = c.rgba;
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

// The decoders' own errors carry no part of the text; anything else is named by its kind
// alone, since a platform error message may quote what it failed on.
function describeError(error: unknown): string {
  if (error instanceof FormatException) return error.toString();
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * The value that `text` denotes for `kind`, or null. Never raises: a decoding error writes
 * "Error deserializing parameter: " to the developer log with the parameter's name, its kind
 * and the error, never the text itself (a link may carry a CNIC, and any amount of it).
 */
export function deserializeParam<T>(
  text: string | null | undefined,
  kind: ParamType<T>,
  name?: string,
): T | null {
  if (text === null || text === undefined) return null;
  try {
    return decode(text, kind.index) as T | null;
  } catch (error) {
    const param = name === undefined ? String(kind) : `${name} (${String(kind)})`;
    devLog.write(`Error deserializing parameter: ${param}: ${describeError(error)}`);
    return null;
  }
}

function decode(text: string, index: number): unknown {
  switch (index) {
    case 0:
      return tryParseInt(text);
    case 1:
      return tryParseDouble(text);
    case 2:
      return text;
    case 3:
      return text === 'true';
    case 4: {
      const ms = tryParseInt(text);
      return ms === null ? null : dateTimeFromMillis(ms);
    }
    case 5:
      return dateTimeRangeFromString(text);
    case 6:
      return latLngFromString(text);
    case 7:
      return colorFromCssString(text);
    case 8:
      return placeFromString(text);
    case 9:
      return FFUploadedFile.deserialize(text);
    case 10:
      return decodeJson(text, 'JSON');
    default:
      return null;
  }
}
