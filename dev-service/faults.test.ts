/** @jest-environment node */
import http from 'node:http';

import { generateDataset } from './data';
import type { Fault } from './faults';
import { startServer, type RunningService } from './server';

/** What a client sees of one GET: the status and body bytes received, and how it ended. */
function get(url: string, { stopAfter }: { stopAfter?: number } = {}) {
  return new Promise<{ status?: number; body: string; ended: string }>((resolve) => {
    let status: number | undefined;
    let body = '';
    const req = http.get(url, { agent: false }, (res) => {
      status = res.statusCode;
      res.setEncoding('utf8');
      res.on('data', (c: string) => {
        body += c;
        if (stopAfter !== undefined && body.length >= stopAfter) {
          req.destroy();
          resolve({ status, body, ended: 'stopped by the client' });
        }
      });
      res.on('end', () => resolve({ status, body, ended: 'complete' }));
      res.on('error', (e: NodeJS.ErrnoException) =>
        resolve({ status, body, ended: e.code ?? e.message }),
      );
    });
    req.on('error', (e: NodeJS.ErrnoException) =>
      resolve({ status, body, ended: e.code ?? e.message }),
    );
  });
}

const data = generateDataset();
let svc: RunningService;
beforeAll(async () => {
  svc = await startServer({ port: 0, data });
});
afterEach(() => svc.faults.clear());
afterAll(() => svc.close());

describe('fault mode', () => {
  it.each<[Fault, Awaited<ReturnType<typeof get>>, { stopAfter?: number }]>([
    ['reset', { status: undefined, body: '', ended: 'ECONNRESET' }, {}],
    ['truncated', { status: 200, body: '[{"Name":"', ended: 'ECONNRESET' }, {}],
    ['drip', { status: 200, body: '[  ', ended: 'stopped by the client' }, { stopAfter: 3 }],
    ['status500', { status: 500, body: '{"error":"fault"}', ended: 'complete' }, {}],
    ['status204', { status: 204, body: '', ended: 'complete' }, {}],
  ])('%s', async (fault, seen, options) => {
    svc.faults.set('/info', fault);
    const answer = await get(`${svc.url}/info?appId=x`, options);
    expect(answer).toEqual(seen);
    expect(svc.faults.hitsOf('/info')).toBe(1);
  });

  it('silence takes the request and never answers', async () => {
    const quiet = await startServer({ port: 0, data });
    quiet.faults.set('/info', 'silence');
    const answer = get(`${quiet.url}/info?appId=x`);
    while (quiet.faults.hitsOf('/info') === 0) await new Promise((r) => setImmediate(r));
    await quiet.close();
    expect(await answer).toEqual({ status: undefined, body: '', ended: 'ECONNRESET' });
  });

  it('only the paths set fail, whatever their query, until cleared', async () => {
    svc.faults.set('/info', 'status500');
    expect((await get(`${svc.url}/ads?appId=pk.ferncrest.simlookup`)).status).toBe(200);
    expect((await get(`${svc.url}/info`)).status).toBe(500);
    svc.faults.clear();
    expect((await get(`${svc.url}/info?appId=pk.ferncrest.simlookup`)).status).toBe(200);
  });
});
