// The DOM tests render with react-dom (@testing-library/react); the React Native renderer's
// clean-up after each test is not theirs.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// jsdom has no font loading API (document.fonts, FontFace): faces count as loaded at once.
jest.mock('@/platform/web-fonts', () => ({ addWebFonts: async () => {} }));
// Nor any @font-face rule, which expo-font looks for by this class.
(globalThis as { CSSFontFaceRule?: unknown }).CSSFontFaceRule ??= class CSSFontFaceRule {};

// jsdom leaves out the encoders that every browser has (the request signing uses them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TextDecoder, TextEncoder } = require('node:util');
Object.assign(globalThis, { TextDecoder, TextEncoder });

// Nor does it lay anything out: no element changes size, and no canvas measures text.
class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserver;
HTMLCanvasElement.prototype.getContext = () => null;
// Nor does it say whether an element is rendered: one inside `display: none` is not.
Element.prototype.checkVisibility ??= function checkVisibility(this: Element) {
  for (let e: Element | null = this; e; e = e.parentElement) {
    if (getComputedStyle(e).display === 'none') return false;
  }
  return this.isConnected;
};

// Every picture and font file is the module `1` under jest (jest-expo's asset transform); on
// the web, expo-asset looks that id up in the packager's registry, so it names one file there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@react-native/assets-registry/registry').registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets',
  name: 'asset',
  type: 'png',
  scales: [1],
  hash: '0',
  width: 1,
  height: 1,
});
