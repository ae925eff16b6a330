import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as it arrived on the wire. */
export interface CapturedRequest {
  method: string;
  path: string;
  /** The query entries in wire order, decoded. */
  query: [string, string][];
  /** The raw query text, as sent. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface LoopbackAnswer {
  status?: number;
  /** A value to send as JSON, or a text to send as it is. */
  body?: unknown;
  /** Accept the request and never answer it. */
  silent?: boolean;
  /** Send the status and this start of a body, then stall. */
  stallAfter?: string;
}

export type Answerer = (request: CapturedRequest) => LoopbackAnswer;

export interface LoopbackServer {
  url: string;
  requests: CapturedRequest[];
  /** The answer for every later request. */
  answerWith(answerer: Answerer | LoopbackAnswer): void;
  /** Stops accepting requests and drops open connections. */
  close(): Promise<void>;
}

const okEnvelope = { result: true, resultCode: '0', message: 'ok', data: null };

// The test page's origin differs from the server's, so answers carry CORS headers and
// preflights are answered (and not captured).
function allowCrossOrigin(response: ServerResponse, headers: IncomingHttpHeaders): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST');
  const wanted = headers['access-control-request-headers'];
  if (wanted) response.setHeader('Access-Control-Allow-Headers', wanted);
}

/** A real HTTP server on a free loopback port that records every request it gets. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: CapturedRequest[] = [];
  let answerer: Answerer = () => ({ body: okEnvelope });
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      allowCrossOrigin(response, incoming.headers);
      if (incoming.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      const url = new URL(incoming.url ?? '/', 'http://loopback');
      const captured: CapturedRequest = {
        method: incoming.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        rawQuery: url.search.replace(/^\?/, ''),
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(captured);
      const { status = 200, body = okEnvelope, silent = false, stallAfter } = answerer(captured);
      if (silent) return;
      if (stallAfter !== undefined) {
        response.writeHead(status, { 'Content-Type': 'application/json' }).write(stallAfter);
        return;
      }
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      answerer = typeof next === 'function' ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One loopback server for the test file, emptied and answering `okEnvelope` again before each
 * test. Read `.server` inside the tests.
 */
export function sharedLoopbackServer(): { readonly server: LoopbackServer } {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  beforeEach(() => {
    server!.requests.length = 0;
    server!.answerWith({ body: okEnvelope });
  });
  afterAll(() => server?.close());
  return {
    get server() {
      if (!server) throw new Error('the loopback server is not started yet');
      return server;
    },
  };
}
