// The journeys' fault mode: any path can be made to fail the way a hostile network does.

import type { IncomingMessage, ServerResponse } from 'node:http';

export const FAULTS = ['reset', 'truncated', 'drip', 'status500', 'status204', 'silence'] as const;
/**
 * - reset: the connection is reset, on every try (Chromium tries a GET twice when a kept-alive
 *   connection closes before any answer).
 * - truncated: a Content-Length larger than what is sent, then the connection closes.
 * - drip: the headers, then a byte of white space now and then, for as long as anyone listens.
 * - status500, status204: those statuses.
 * - silence: the request is taken and never answered.
 */
export type Fault = (typeof FAULTS)[number];

/** Which paths fail, and how. Paths are matched without their query. */
export class FaultPlan {
  private readonly byPath = new Map<string, Fault>();
  private readonly hits = new Map<string, number>();

  set(path: string, fault: Fault): void {
    this.byPath.set(path, fault);
    this.hits.delete(path);
  }

  clear(): void {
    this.byPath.clear();
    this.hits.clear();
  }

  /** How many requests to `path` have met their fault since it was set. */
  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }

  faultFor(url: string | undefined): Fault | undefined {
    if (this.byPath.size === 0 || url === undefined) return undefined;
    const path = url.split('?', 1)[0];
    const fault = this.byPath.get(path);
    if (fault) this.hits.set(path, this.hitsOf(path) + 1);
    return fault;
  }
}

// The answers must pass the browser's CORS check, so that what fails is the fault itself.
const CORS = { 'Access-Control-Allow-Origin': '*' };
const JSON_TYPE = { ...CORS, 'Content-Type': 'application/json; charset=utf-8' };

export function answerWithFault(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
  switch (fault) {
    case 'reset':
      req.socket.resetAndDestroy();
      return;
    case 'truncated':
      res.writeHead(200, { ...JSON_TYPE, 'Content-Length': '4096' });
      res.write('[{"Name":"', () => req.socket.destroy());
      return;
    case 'drip': {
      res.writeHead(200, JSON_TYPE);
      res.write('[');
      const timer = setInterval(() => res.write(' '), 200);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case 'status500':
      res.writeHead(500, JSON_TYPE);
      res.end('{"error":"fault"}');
      return;
    case 'status204':
      res.writeHead(204, CORS);
      res.end();
      return;
    case 'silence':
      return;
  }
}
