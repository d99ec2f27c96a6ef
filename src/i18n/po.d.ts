// A message catalogue, compiled when it is bundled (metro.config.js) or loaded by jest.
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
