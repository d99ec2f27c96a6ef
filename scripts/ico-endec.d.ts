// The package ships no types; this covers what make-images.ts uses.
declare module 'ico-endec' {
  /** An ICO file holding the given PNG (or BMP) images. */
  export function encode(images: (Buffer | ArrayBuffer)[]): Buffer;
}
