import { screen, waitFor } from '@testing-library/react-native';

import type { FetchLike, LookupClient } from '@/backend/lookup-client';
import { fakeResponse, makeFakeServices } from '@/test-utils';

type Answer = { status?: number; body?: unknown };

// A request still unanswered when its test ends would keep its time-out timer, and with it
// the jest worker, alive; closing every client at the end aborts them as a closed page does.
const clients = new Set<LookupClient>();
afterEach(() => {
  clients.forEach((c) => c.dispose());
  clients.clear();
});

/**
 * A fake service whose answers the test releases by hand, in any order: each request
 * waits until `answer(i, ...)`, `fail(i)` or `pending[i].reject(...)` is called for it.
 * Like a real fetch, it gives up when its request is aborted (time-out, superseded, page
 * closed), and `aborted` lists the requests, by number, that were aborted while waiting.
 */
export function manualService() {
  const urls: string[] = [];
  const aborted: number[] = [];
  const pending: { url: string; resolve: (a: Answer) => void; reject: (e: Error) => void }[] = [];
  const fetch: FetchLike = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const i = urls.length;
      urls.push(url);
      let settled = false;
      init.signal.addEventListener('abort', () => {
        if (!settled) aborted.push(i);
        settled = true;
        reject(new Error('The operation was aborted'));
      });
      pending.push({
        url,
        reject: (e) => {
          settled = true;
          reject(e);
        },
        resolve: (a) => {
          settled = true;
          resolve(fakeResponse(a));
        },
      });
    });
  const services = makeFakeServices({ fetch, onClient: (client) => clients.add(client) });
  return {
    services,
    urls,
    aborted,
    pending,
    answer(i: number, body: unknown, status = 200) {
      pending[i].resolve({ status, body });
    },
    fail(i: number, status = 500) {
      pending[i].resolve({ status, body: { message: 'boom' } });
    },
  };
}

/**
 * Waits until no control of the page is busy any more: a search's answer (or failure) has
 * been handled.
 */
export async function untilIdle(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByRole('button', { busy: true })).toHaveLength(0));
}
