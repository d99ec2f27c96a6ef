import {
  asArray,
  asObject,
  LookupClient,
  LookupError,
  MAX_BODY_BYTES,
  utf8Length,
  type FetchLike,
} from './lookup-client';
import { DataModel } from './records/data-model';

const answer =
  (body: string, status = 200): FetchLike =>
  async () =>
    new Response(body, { status });

describe('LookupClient.get', () => {
  it('sends a GET without headers of its own, past the HTTP cache, and decodes JSON', async () => {
    const seen: unknown[] = [];
    const client = new LookupClient(async (url, init) => {
      seen.push(init);
      return new Response('{"a":1}');
    });
    await expect(client.get('https://x/a')).resolves.toEqual({ status: 200, body: { a: 1 } });
    expect(Object.keys(seen[0] as object)).toEqual(['signal', 'cache']);
    expect(seen[0]).toMatchObject({ cache: 'no-store' });
  });

  it('keeps how the answer wrote its numbers, so a record can refuse 3.0 where it wants 3', async () => {
    const { body } = await new LookupClient(answer('[{"totalSims": 3}, {"totalSims": 3.0}]')).get(
      'u',
    );
    const [whole, written] = body as Record<string, unknown>[];
    expect(DataModel.fromMap(whole).totalSims).toBe(3);
    expect(() => DataModel.fromMap(written)).toThrow('"totalSims" must be an integer');
  });

  it('gives no body for an empty answer', async () => {
    await expect(new LookupClient(answer('')).get('u')).resolves.toEqual({
      status: 200,
      body: undefined,
    });
  });

  it.each([
    ['a status outside 200-299 names the status', answer('nope', 500), 'status', /500/],
    ['a redirect that was not followed (300) is no success', answer('', 300), 'status', /300/],
    ['the last 3xx (399) is no success either', answer('{}', 399), 'status', /399/],
    ['a body that is not JSON', answer('<html>'), 'body', /not valid JSON/],
    [
      'a network failure',
      (async () => Promise.reject(new TypeError('Failed to fetch'))) as FetchLike,
      'network',
      /Failed to fetch/,
    ],
    ['a body over the cap', answer('x'.repeat(MAX_BODY_BYTES + 1)), 'body', /larger than/],
  ])('%s', async (_case, fetchImpl, kind, text) => {
    const error = await new LookupClient(fetchImpl).get('u').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LookupError);
    expect((error as LookupError).kind).toBe(kind);
    expect(String(error)).toMatch(text);
  });

  describe('receive time-out', () => {
    // Node's streams settle their reads through microtasks, which must stay real.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    const hang: FetchLike = (_url, { signal }) =>
      new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // Headers arrive, then the body stops.
    const stall: FetchLike = async (_url, { signal }) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new TextEncoder().encode('[{"Name":'));
            signal.addEventListener('abort', () => c.error(new Error('aborted')));
          },
        }),
      );

    it.each<[string, FetchLike, number | undefined, number]>([
      ['no answer at all, by default after 30 s', hang, undefined, 30_000],
      ['a body that stalls after the headers, by default after 30 s', stall, undefined, 30_000],
      ['no answer, with a time-out of its own', hang, 600_000, 600_000],
      ['a stalled body, with a time-out of its own', stall, 600_000, 600_000],
    ])('%s', async (_case, fetchImpl, timeoutMs, after) => {
      let outcome: unknown = 'pending';
      const pending = new LookupClient(fetchImpl)
        .get('u', { timeoutMs })
        .catch((e: unknown) => (outcome = e));
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(outcome).toBeInstanceOf(LookupError);
      expect((outcome as LookupError).kind).toBe('timeout');
      expect(String(outcome)).toBe('The request timed out');
    });

    it('stops the clock once the answer is in', async () => {
      await new LookupClient(answer('[]')).get('u');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('aborts what is in flight when disposed, so a late answer is never applied', async () => {
    let release!: () => void;
    const slow: FetchLike = (_url, { signal }) =>
      new Promise((resolve, reject) => {
        release = () => resolve(new Response('{"late":true}'));
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const client = new LookupClient(slow);
    const pending = client.get('u').catch((e: unknown) => e);
    client.dispose();
    release();
    expect(((await pending) as LookupError).kind).toBe('aborted');
    await expect(client.get('u')).rejects.toMatchObject({ kind: 'aborted' });
  });

  it.each<[string, FetchLike]>([
    [
      'while waiting for the answer',
      (_url, { signal }) =>
        new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ],
    [
      'while the body arrives',
      async (_url, { signal }) =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(s) {
              s.enqueue(new TextEncoder().encode('[{"Name":'));
              signal.addEventListener('abort', () => s.error(new Error('aborted')));
            },
          }),
        ),
    ],
  ])('ends the request as aborted when its signal aborts %s', async (_when, fetchImpl) => {
    const outside = new AbortController();
    let inner: AbortSignal | undefined;
    const client = new LookupClient((url, init) => {
      inner = init.signal;
      return fetchImpl(url, init);
    });
    const pending = client.get('u', { signal: outside.signal }).catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 0));
    outside.abort();
    expect(inner?.aborted).toBe(true);
    expect(((await pending) as LookupError).kind).toBe('aborted');
    await expect(client.get('u', { signal: outside.signal })).rejects.toMatchObject({
      kind: 'aborted',
    });
  });
});

describe('the size cap', () => {
  const MiB = 1024 * 1024;

  /** A body of `total` bytes made as it is read; `pulled` says how much was made. */
  function lazyBody(total: number, chunk = MiB) {
    const made = { pulled: 0 };
    const piece = new Uint8Array(chunk).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (made.pulled >= total) return c.close();
        made.pulled += chunk;
        c.enqueue(piece);
      },
    });
    return { body, made };
  }

  const refused = (fetchImpl: FetchLike) =>
    new LookupClient(fetchImpl).get('u').then(
      () => 'accepted',
      (e: LookupError) => `${e.kind}: ${e.message}`,
    );
  const TOO_LARGE = `body: The answer is larger than ${MAX_BODY_BYTES} bytes`;

  it('counts bytes, not characters: three-byte characters fill it a third as fast', async () => {
    const cjk = '"' + '漢'.repeat(Math.floor(MAX_BODY_BYTES / 3) + 1) + '"';
    expect(cjk.length).toBeLessThan(MAX_BODY_BYTES);
    await expect(refused(answer(cjk))).resolves.toBe(TOO_LARGE);
  });

  it('accepts a body of exactly the cap', async () => {
    const text = '"' + 'x'.repeat(MAX_BODY_BYTES - 2) + '"';
    const { body } = await new LookupClient(answer(text)).get('u');
    expect((body as string).length).toBe(MAX_BODY_BYTES - 2);
  });

  it('stops reading a 200 MiB answer soon after the cap', async () => {
    const { body, made } = lazyBody(200 * MiB);
    await expect(refused(async () => new Response(body))).resolves.toBe(TOO_LARGE);
    expect(made.pulled).toBeLessThanOrEqual(MAX_BODY_BYTES + 2 * MiB);
  });

  it('refuses a declared length over the cap without reading the body', async () => {
    const { body, made } = lazyBody(200 * MiB);
    const declared = async () =>
      new Response(body, { headers: { 'content-length': String(200 * MiB) } });
    await expect(refused(declared)).resolves.toBe(TOO_LARGE);
    expect(made.pulled).toBeLessThanOrEqual(MiB);
  });

  it('counts bytes where the platform gives the body only as text', async () => {
    const textOnly =
      (text: string): FetchLike =>
      async () =>
        ({
          status: 200,
          statusText: '',
          headers: new Headers(),
          body: null,
          text: async () => text,
        }) as unknown as Response;
    const over = '漢'.repeat(Math.floor(MAX_BODY_BYTES / 3) + 1);
    await expect(refused(textOnly(over))).resolves.toBe(TOO_LARGE);
    await expect(new LookupClient(textOnly('[1]')).get('u')).resolves.toEqual({
      status: 200,
      body: [1],
    });
  });

  it.each<[string, number]>([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['漢', 3],
    ['😀', 4],
    ['\ud800', 3],
    ['\udc00x', 4],
  ])('utf8Length(%j) = %i', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('body shapes', () => {
  it('treats an empty body as an empty object, not as an array', () => {
    expect(asObject(undefined)).toEqual({});
    expect(() => asObject([])).toThrow(/Expected a JSON object but got an array/);
    expect(() => asArray(undefined)).toThrow(/Expected a JSON array but got an empty body/);
    expect(asArray([1])).toEqual([1]);
  });
});
