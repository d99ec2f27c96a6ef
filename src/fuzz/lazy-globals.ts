// Test environments install some web globals on first use. Touching them before the
// poisoning check takes its picture keeps their installation from reading as poisoning.
void [
  URL,
  URLSearchParams,
  TextEncoder,
  TextDecoder,
  AbortController,
  AbortSignal,
  Response,
  ReadableStream,
  Headers,
  globalThis.File,
];
