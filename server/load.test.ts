/*
 * Puts the server on a real loopback socket and sends it hundreds of signed requests at once. The
 * listener and one signed-in client are set up before the tests and shared by them. Answers from
 * the burst are compared with ones fetched beforehand, so mixed-up responses show as well as
 * failures.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type SignedClient } from './testSupport';

let listener: ServerType;
let client: SignedClient;

beforeAll(async () => {
  const server = testServer();
  listener = await new Promise<ServerType>((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait for the callback.
    const started: ServerType = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  const { port } = listener.address() as AddressInfo;
  client = await server.over(`http://127.0.0.1:${port}`).signIn();
});

afterAll(async () => {
  await new Promise<void>((resolve) => {
    // Open keep-alive connections would hold back the close callback, so they are ended first
    // where the server type offers that.
    if ('closeAllConnections' in listener) listener.closeAllConnections();
    listener.close(() => resolve());
  });
});

// Read-only calls, so every concurrent answer must equal the one given to a lone request.
const calls: { path: string; query?: Record<string, string | number> }[] = [
  { path: '/ktv/wallet/mine/list' },
  { path: '/ktv/order/daily' },
  { path: '/ktv/order/list', query: { buyType: 'direct', statuses: '[3,5]', index: 1, limit: 20 } },
  { path: '/ktv/bill/mine/list', query: { index: 1, limit: 20 } },
  { path: '/ktv/clients/mine/list', query: { index: 3, limit: 10 } },
  { path: '/ktv/room/list', query: { ktvId: '2001', index: 1, limit: 10 } },
  { path: '/ktv/wallet/oneKeyTranslatePreview', query: { money: 'CORONA' } },
  { path: '/ktv/shop/product/detail', query: { id: '5003' } },
];

async function concurrentAnswersMatch(count: number): Promise<number> {
  const expected = await Promise.all(calls.map((call) => client.data(call.path, { query: call.query })));
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      // Cycles through the eight calls: request 13 repeats entry 5, the room list.
      const call = calls[i % calls.length] as (typeof calls)[number];
      const answer = await client.call(call.path, { query: call.query });
      return { i, status: answer.status, result: answer.body.result, data: answer.body.data };
    }),
  );
  // Taken before the comparisons, so only the requests are timed.
  const elapsed = performance.now() - started;
  for (const answer of answers) {
    expect(answer).toEqual({
      i: answer.i,
      status: 200,
      result: true,
      data: expected[answer.i % calls.length],
    });
  }
  return elapsed;
}

describe('load', () => {
  // Each request carries its own nonce, so none is mistaken for a replay of another.
  it.each([200, 500])(
    'answers %i concurrent signed requests on loopback, each correctly',
    { timeout: 60_000 },
    async (count) => {
      // Below the 60 second timeout, so a slow run can fail with its measured time.
      expect(await concurrentAnswersMatch(count)).toBeLessThan(40_000);
    },
  );
});
