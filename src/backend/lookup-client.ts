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
  /** Receive time-out in milliseconds; none by default. */
  timeoutMs?: number;
}

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** Bodies larger than this are refused before they are parsed. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * One page's HTTP client: GET only, no headers of its own, JSON bodies. A status
 * outside 200-299 raises. Disposing it aborts whatever is still in flight, so a
 * late answer never reaches a closed page.
 */
export class LookupClient {
  private readonly inFlight = new Set<AbortController>();
  private disposed = false;

  constructor(private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init)) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  async get(url: string, options: RequestOptions = {}): Promise<LookupResponse> {
    if (this.disposed) throw new LookupError('aborted', 'Request cancelled');
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timedOut = false;
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs);
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { signal: controller.signal });
      } catch (e) {
        throw this.failure(e, timedOut);
      }
      if (response.status < 200 || response.status > 299) {
        throw new LookupError(
          'status',
          `HTTP status ${response.status}${response.statusText ? ' ' + response.statusText : ''}`,
          response.status,
        );
      }
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (declared > MAX_BODY_BYTES) throw tooLarge();
      let text: string;
      try {
        text = await response.text();
      } catch (e) {
        throw this.failure(e, timedOut);
      }
      if (text.length > MAX_BODY_BYTES) throw tooLarge();
      if (this.disposed) throw new LookupError('aborted', 'Request cancelled');
      if (text.trim() === '') return { status: response.status, body: undefined };
      try {
        return { status: response.status, body: JSON.parse(text) };
      } catch {
        throw new LookupError('body', 'FormatException: the answer is not valid JSON');
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const c of this.inFlight) c.abort();
    this.inFlight.clear();
  }

  private failure(e: unknown, timedOut: boolean): LookupError {
    if (timedOut) return new LookupError('timeout', 'The request timed out');
    if (this.disposed) return new LookupError('aborted', 'Request cancelled');
    const detail = e instanceof Error && e.message ? `: ${e.message}` : '';
    return new LookupError('network', `Network error${detail}`);
  }
}

function tooLarge() {
  return new LookupError('body', `The answer is larger than ${MAX_BODY_BYTES} bytes`);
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

export function describeJson(value: unknown): string {
  if (value === undefined) return 'an empty body';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}
