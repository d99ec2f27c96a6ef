import { setFlagsFromString } from 'node:v8';

// Node 20's V8 hands a JSON.parse reviver the source text of a value only behind a flag, which
// Chromium and Node 22 have on. The tests and the fuzz runner turn it on, so that they read the
// service's answers as the browser does.
const offered = JSON.parse('[1.0]', (_key, value: unknown, context?: { source?: string }) =>
  typeof value === 'number' ? (context?.source ?? value) : value,
) as unknown[];
if (offered[0] !== '1.0') setFlagsFromString('--harmony-json-parse-with-source');
