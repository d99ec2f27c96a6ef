import {
  asArray,
  asObject,
  LookupClient,
  LookupError,
  MAX_BODY_BYTES,
  type FetchLike,
} from './lookup-client';

const answer =
  (body: string, status = 200): FetchLike =>
  async () =>
    new Response(body, { status });

describe('LookupClient.get', () => {
  it('sends a GET without headers of its own and decodes JSON', async () => {
    const seen: unknown[] = [];
    const client = new LookupClient(async (url, init) => {
      seen.push(init);
      return new Response('{"a":1}');
    });
    await expect(client.get('https://x/a')).resolves.toEqual({ status: 200, body: { a: 1 } });
    expect(Object.keys(seen[0] as object)).toEqual(['signal']);
  });

  it('gives no body for an empty answer', async () => {
    await expect(new LookupClient(answer('')).get('u')).resolves.toEqual({
      status: 200,
      body: undefined,
    });
  });

  it.each([
    ['a status outside 200-299 names the status', answer('nope', 500), 'status', /500/],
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

  it('times out per request', async () => {
    jest.useFakeTimers();
    const hang: FetchLike = (_url, { signal }) =>
      new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const pending = new LookupClient(hang)
      .get('u', { timeoutMs: 600_000 })
      .catch((e: unknown) => e);
    jest.advanceTimersByTime(600_000);
    const error = (await pending) as LookupError;
    jest.useRealTimers();
    expect(error.kind).toBe('timeout');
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
});

describe('body shapes', () => {
  it('treats an empty body as an empty object, not as an array', () => {
    expect(asObject(undefined)).toEqual({});
    expect(() => asObject([])).toThrow(/Expected a JSON object but got an array/);
    expect(() => asArray(undefined)).toThrow(/Expected a JSON array but got an empty body/);
    expect(asArray([1])).toEqual([1]);
  });
});
