import { describeJson } from './describe-json';
import { parseJson } from './json-text';

/** Transport failures, each with a readable text for the "Error: " snack bar. */
export type LookupErrorKind = 'status' | 'timeout' | 'network' | 'body' | 'aborted';

export class LookupError extends Error {
  constructor(
    readonly kind: LookupErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'LookupError';
  }

  override toString(): string {
    return this.message;
  }
}

export interface LookupResponse {
  status: number;
  /** Decoded JSON, or undefined for an empty body. */
  body: unknown;
}

export interface RequestOptions {
  /** Receive time-out in milliseconds, for the whole answer, body included. */
  timeoutMs?: number;
  /** Aborts the request: nobody will use its answer. It then fails as `aborted`. */
  signal?: AbortSignal;
}

/** Every request gets a receive time-out; find-someone asks for its own, longer one. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface FetchInit {
  signal: AbortSignal;
  // Owner records must not stay behind in the HTTP cache.
  cache: 'no-store';
}

export type FetchLike = (url: string, init: FetchInit) => Promise<Response>;

/** Bodies larger than this are refused, counted in bytes while they arrive. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * An HTTP client: GET only, no headers of its own, JSON bodies. A status outside 200-299
 * raises. A request ends early when its signal aborts; disposing the client aborts whatever
 * it still has in flight.
 */
export class LookupClient {
  private readonly inFlight = new Set<AbortController>();
  private disposed = false;

  constructor(private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init)) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  async get(url: string, options: RequestOptions = {}): Promise<LookupResponse> {
    const outside = options.signal;
    const cancelled = () => this.disposed || outside?.aborted === true;
    if (cancelled()) throw new LookupError('aborted', 'Request cancelled');
    const controller = new AbortController();
    this.inFlight.add(controller);
    const abort = () => controller.abort();
    outside?.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { signal: controller.signal, cache: 'no-store' });
      } catch (e) {
        throw this.failure(e, timedOut, cancelled());
      }
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => {});
        throw new LookupError(
          'status',
          `HTTP status ${response.status}${response.statusText ? ' ' + response.statusText : ''}`,
          response.status,
        );
      }
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (declared > MAX_BODY_BYTES) {
        void response.body?.cancel().catch(() => {});
        throw tooLarge();
      }
      let text: string;
      try {
        text = await readBody(response);
      } catch (e) {
        if (e instanceof LookupError) throw e;
        throw this.failure(e, timedOut, cancelled());
      }
      if (cancelled()) throw new LookupError('aborted', 'Request cancelled');
      if (text.trim() === '') return { status: response.status, body: undefined };
      try {
        return { status: response.status, body: parseJson(text) };
      } catch {
        // The status goes with it: a caller may still act on a 200 whose body it cannot read.
        throw new LookupError(
          'body',
          'FormatException: the answer is not valid JSON',
          response.status,
        );
      }
    } finally {
      clearTimeout(timer);
      outside?.removeEventListener('abort', abort);
      this.inFlight.delete(controller);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const c of this.inFlight) c.abort();
    this.inFlight.clear();
  }

  private failure(e: unknown, timedOut: boolean, cancelled: boolean): LookupError {
    if (timedOut) return new LookupError('timeout', 'The request timed out');
    if (cancelled) return new LookupError('aborted', 'Request cancelled');
    const detail = e instanceof Error && e.message ? `: ${e.message}` : '';
    return new LookupError('network', `Network error${detail}`);
  }
}

function tooLarge() {
  return new LookupError('body', `The answer is larger than ${MAX_BODY_BYTES} bytes`);
}

/**
 * The body as text. Where the body streams, its bytes are counted as they come and the
 * read stops at the cap, so a huge answer is refused without being held in memory.
 */
async function readBody(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    const text = await response.text();
    if (utf8Length(text) > MAX_BODY_BYTES) throw tooLarge();
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

/** Status 200 (or any 2xx) answers that must be a JSON object; an empty body counts as {}. */
export function asObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new LookupError('body', `Expected a JSON object but got ${describeJson(body)}`);
  }
  return body as Record<string, unknown>;
}

/** Answers that must be a JSON array; an empty body is not one. */
export function asArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) {
    throw new LookupError('body', `Expected a JSON array but got ${describeJson(body)}`);
  }
  return body;
}
