/**
 * The value records that route parameters can carry: `LatLng`, `FFPlace` and
 * `FFUploadedFile`, with their equality, hash and display rules, and the builders from their
 * text forms, which the decoders beside the parameter code (`@/ff/nav/value-decoders`) read.
 */
import {
  latLngPartsFromString,
  placeFieldsFromString,
  uploadedFileFieldsFromString,
} from '@/ff/nav/value-decoders';

// ---- hashing -------------------------------------------------------------------------------

/** A 32-bit hash of a text (the usual 31-multiplier rolling hash). */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

/**
 * A 32-bit hash of a real number. Whole numbers hash as the integer they are, so that 0.0 and
 * -0.0, which compare equal, also hash alike.
 */
export function hashDouble(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  float[0] = value;
  return (floatWords[0] ^ Math.imul(floatWords[1], 0x9e3779b1)) | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash of an object's identity: the same object always gives the same number. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Combines several hashes into one, order-sensitively. */
export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 37) + x) | 0;
  return h;
}

const hashOptionalDouble = (v: number | null) => (v === null ? 0 : hashDouble(v));
const hashOptionalText = (v: string | null) => (v === null ? 0 : hashText(v));

/** The display form of a real number, always with a fraction part: 1 shows as "1.0". */
export function displayDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const displayOptionalDouble = (v: number | null) => (v === null ? 'null' : displayDouble(v));

// ---- LatLng --------------------------------------------------------------------------------

/** A geographic position. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return (hashDouble(this.latitude) + hashDouble(this.longitude)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${displayDouble(this.latitude)}, lng: ${displayDouble(this.longitude)})`;
  }
}

// ---- FFPlace -------------------------------------------------------------------------------

export interface FFPlaceFields {
  latLng: LatLng;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** A place with a postal address. */
export class FFPlace implements FFPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<FFPlaceFields> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0.0, 0.0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /** Only the position is hashed: places that differ in their texts may share a hash. */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const fields: [string, string][] = [
      ['latLng', this.latLng.toString()],
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ];
    return `FFPlace(${fields.map(([k, v]) => `\n        ${k}: ${v},`).join('')}\n      )`;
  }
}

// ---- FFUploadedFile ------------------------------------------------------------------------

export interface FFUploadedFileFields {
  name: string;
  bytes: Uint8Array;
  height: number | null;
  width: number | null;
  blurHash: string | null;
}

/** A named block of bytes with picture metadata. */
export class FFUploadedFile implements FFUploadedFileFields {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: Partial<FFUploadedFileFields> = {}) {
    this.name = fields.name ?? '';
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** Same as `uploadedFileFromString`; raises a `FormatException` for malformed input. */
  static deserialize(text: string): FFUploadedFile {
    return uploadedFileFromString(text);
  }

  /** The bytes are compared by identity, not by content. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  get hashCode(): number {
    return combineHashes(
      hashText(this.name),
      identityHash(this.bytes),
      hashOptionalDouble(this.height),
      hashOptionalDouble(this.width),
      hashOptionalText(this.blurHash),
    );
  }

  toString(): string {
    return (
      `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${displayOptionalDouble(this.height)}, width: ${displayOptionalDouble(this.width)}, ` +
      `blurHash: ${this.blurHash ?? 'null'},)`
    );
  }
}

// ---- from text -----------------------------------------------------------------------------

/** "lat,lng" → `LatLng`; not exactly two pieces gives null; a piece that is no number raises. */
export function latLngFromString(text: string): LatLng | null {
  const parts = latLngPartsFromString(text);
  return parts === null ? null : new LatLng(parts[0], parts[1]);
}

/** A JSON object text → `FFPlace`; raises a `FormatException` for malformed input. */
export function placeFromString(text: string): FFPlace {
  const { latLng, ...texts } = placeFieldsFromString(text);
  return new FFPlace({ ...texts, latLng: new LatLng(latLng[0], latLng[1]) });
}

/** A JSON object text → `FFUploadedFile`; raises a `FormatException` for malformed input. */
export function uploadedFileFromString(text: string): FFUploadedFile {
  return new FFUploadedFile(uploadedFileFieldsFromString(text));
}
