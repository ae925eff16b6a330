/*
 * Throws generated queries and bodies at the endpoints and checks the form of the answers, not
 * their meaning. One server and one signed-in client serve all 600 runs, so what one run leaves in
 * the store is there for the next. A failing case is shrunk by fast-check to a smaller one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { endpoints } from './app';
import { testServer } from './testSupport';

const parameterNames = [
  'index',
  'limit',
  'ktvId',
  'platform',
  'versionCode',
  'id',
  'code',
  'productId',
  'amount',
  'saleType',
  'buyType',
  'statuses',
  'roomId',
  'batchCode',
  'orderType',
  'orderNo',
  'customizeParams',
  'mode',
  'orderCodes',
  'money',
  'username',
  'password',
  'loginType',
  'autoRegister',
  'phone',
  'filter',
  'path',
] as const;

const hostileValue = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
  fc.integer().map(String),
  fc.double().map(String),
  fc.constantFrom(
    '',
    '[]',
    '[1]',
    '["A1"]',
    'null',
    '{"a":1}',
    '-1',
    '1e9',
    '9'.repeat(40),
    '%E4%B',
    '../../x',
    'all_balance_pay',
  ),
);

/**
 * Names come from the known parameters, so the odd values get as far as the parsing of a real
 * field instead of being ignored as unknown.
 */
const hostileQuery = fc.dictionary(fc.constantFrom(...parameterNames), hostileValue, { maxKeys: 6 });

const hostileBody = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.json().map(String),
  fc
    .record({ content: fc.anything(), imgUrl: fc.anything(), items: fc.anything(), value: fc.anything() })
    .map((b) => JSON.stringify(b)),
);

/**
 * Looks only for the presence of the four keys, so a null `data` still counts as an envelope.
 */
const isEnvelope = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  'result' in body &&
  'resultCode' in body &&
  'message' in body &&
  'data' in body;

describe('hostile input', () => {
  it(
    'never makes an endpoint fail with 500 or answer outside the envelope',
    { timeout: 60_000 },
    async () => {
      const server = testServer();
      const client = await server.signIn();
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...endpoints),
          hostileQuery,
          hostileBody,
          async (endpoint, query, body) => {
            const answer = await client.call(endpoint.path, {
              method: endpoint.method,
              query,
              body: endpoint.method === 'POST' ? body : undefined,
              headers: endpoint.method === 'POST' ? { 'content-type': 'application/json' } : undefined,
            });
            expect([200, 400, 401]).toContain(answer.status);
            expect(isEnvelope(answer.body)).toBe(true);
            // A refusal comes with status 200 and a false `result`; its message must hold at least
            // one Chinese character, which a leaked English exception text would not.
            if (answer.status === 200 && !answer.body.result)
              expect(answer.body.message).toMatch(/[\u4e00-\u9fa5]/);
          },
        ),
        { numRuns: 600 },
      );
    },
  );
});
