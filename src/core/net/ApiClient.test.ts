/*
 * Runs a real client against a loopback server and checks both ends of the exchange: the fields
 * and headers the server captured, and the records or error the caller gets. Each test starts
 * signed out with a new client on the shared server, and a test that needs a certain answer sets
 * it with `answerWith` before it sends. The time-out and dead-port tests start servers of their
 * own, so the shared one stays up for the rest.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../config/settings';
import type { ApiClient } from './ApiClient';
import {
  ConnectivityWatcher,
  replaceConnectivityWatcherForTest,
  type NetworkFacility,
} from '@/platform/connectivity';
import { Order } from '../models';
import { turnAccount } from '../state/accountTurn';
import { answerWasLost } from './lostAnswer';
import { setDecodeWorkerFactoryForTest } from './decodeJsonResponse';
import { OrderApi } from './OrderApi';
import { ContentTypes, type RequestOptions } from './requestOptions';
import { FakeWorker } from './testing/fakeDecodeWorker';
import { appInfoKeys, failureOf, loopbackClient, signedOutDevice } from './testing/loopbackClient';
import {
  startLoopbackServer,
  sharedLoopbackServer,
  type CapturedRequest,
  type LoopbackServer,
} from './testing/loopbackServer';
import { signIn, signingSecret } from './testing/signIn';

function get(path: string, query: RequestOptions['query'] = {}): RequestOptions {
  return {
    method: 'GET',
    path,
    query,
    headers: { 'content-type': ContentTypes.form },
    extra: {},
    contentType: ContentTypes.form,
  };
}

/**
 * Reports no connection and never calls a listener, so a watcher built on it hears of no change
 * back to online.
 */
function offlineNetwork(): NetworkFacility {
  return {
    getStatus: async () => ({ connected: false, connectionType: 'none' }),
    addListener: async () => ({ remove: async () => undefined }),
  };
}

const loopback = sharedLoopbackServer();
let server: LoopbackServer;
let client: ApiClient;
const lastRequest = (): CapturedRequest => server.requests.at(-1)!;

beforeEach(async () => {
  server = loopback.server;
  await signedOutDevice();
  // The `_client` field expected below gets its value "react" from this override.
  overrideSettings({ clientKind: 'react' });
  client = await loopbackClient(server);
});
// The offline tests install their own watcher; without this reset it would stay in place for the
// tests after them.
afterEach(() => replaceConnectivityWatcherForTest(undefined));

describe('the app-info fields', () => {
  it('follow the request own entries and overwrite its "_app"', async () => {
    await client.request(get('/ktv/list', { _app: 'mine', index: 1 }));
    const query = lastRequest().query;
    // Overwriting a key keeps its place: `_app` stays first, where the caller put it, though its
    // value turns from "mine" to "RQ". `slice(1)` leaves it out of the keys that follow `index`.
    expect(query.map(([key]) => key)).toEqual(['_app', 'index', ...appInfoKeys.slice(1)]);
    expect(Object.fromEntries(query)).toMatchObject({
      _app: 'RQ',
      _appVersion: '1.0.1_10',
      _appVersionName: '1.0.1',
      _appVersionCode: '10',
      _client: 'react',
      _platform: 'android',
    });
  });

  it('carry one device id, a version-4 UUID, on every request', async () => {
    await client.request(get('/a'));
    await client.request(get('/b'));
    // Takes the first two captured requests, so it counts on none being captured before them.
    const [first, second] = server.requests.map((request) => Object.fromEntries(request.query).ssdid);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
  });
});

describe('signing on the wire', () => {
  it('sends a signed-in request with token headers, sorted fields and a digest that verifies', async () => {
    signIn();
    await client.request(get('/ktv/clients/mine/list', { index: 1, limit: 10 }));
    const { headers, query } = lastRequest();
    expect(headers.authorization).toBe('tok%201/x:y');
    expect(headers.token).toBe('tok%201/x:y');
    const keys = query.map(([key]) => key);
    // The underscore sorts before the lower-case letters, which puts the app-info keys first.
    // `digest` stands last, outside the sorting, because it is computed over all the other fields.
    expect(keys).toEqual([
      '_app',
      '_appVersion',
      '_appVersionCode',
      '_appVersionName',
      '_client',
      '_platform',
      'index',
      'limit',
      'nonce',
      'principal',
      'safety',
      'ssdid',
      'timestamp',
      'digest',
    ]);
    // Rebuilds the signed text from the pairs as received: keys and values run together without
    // separators, so index 1 and limit 10 give "index1limit10". A field altered or moved after
    // signing would break the match.
    const signingText = query
      .filter(([key]) => key !== 'digest')
      .map(([key, value]) => key + value)
      .join('');
    expect(Object.fromEntries(query).digest).toBe(
      createHmac('sha256', signingSecret).update(signingText).digest('hex'),
    );
  });

  it('sends a request of nobody signed in without token or signed fields', async () => {
    await client.request(get('/rsa'));
    expect(lastRequest().headers.token).toBeUndefined();
    // Comparing the whole key list also rules out `principal`, `nonce`, `timestamp` and `digest`.
    expect(lastRequest().query.map(([key]) => key)).toEqual(appInfoKeys);
  });
});

describe('a long answer', () => {
  // The list of made workers and the factory outlive a single test, and the test below reads
  // `made[0]`, which has to be its own worker.
  afterEach(() => {
    FakeWorker.made = [];
    setDecodeWorkerFactoryForTest(undefined);
  });

  it('is read into records on the decode worker and is kept by the response cache', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    // The ids run from "180" to "181999" without repeats, so comparing them in order shows a lost,
    // doubled or misplaced record.
    const orders = Array.from({ length: 2000 }, (_, n) => ({ id: `18${n}`, goodsName: `精酿啤酒 ${n}` }));
    const body = { result: true, resultCode: '0', message: 'ok', data: orders };
    server.answerWith({ body });
    const answer = await new OrderApi(client).fetchOrderListResult('P1', 'B1');
    expect(answer.data?.map((order) => order.id)).toEqual(orders.map((order) => order.id));
    expect(answer.data?.every((order) => Order.is(order))).toBe(true);
    // The records alone would not show where they were decoded; the "batch" request proves that
    // the worker took part.
    expect(FakeWorker.made[0]?.received.map((request) => request.kind)).toContain('batch');

    // The server now only fails, so 2000 orders can come only from the stored answer. A second
    // `OrderApi` on the same client shows that the first object does not hold it.
    server.answerWith({ status: 500, body: '' });
    const stored = await new OrderApi(client).fetchOrderListResult('P1', 'B1');
    expect(stored.data).toHaveLength(2000);
  });
});

describe('failures reach the caller as ApiError', () => {
  // Being offline outranks whatever the server said: the unreadable 200 would otherwise be error
  // 5, and the other bodies carry a code of their own, 401.
  it.each([200, 401, 500])('offline, an answer with status %i ends as bad network', async (status) => {
    replaceConnectivityWatcherForTest(new ConnectivityWatcher(offlineNetwork(), false));
    server.answerWith({ status, body: status === 200 ? 'not json' : { code: 401, message: 'x' } });
    const error = await failureOf(client.request(get('/ktv/order/daily')));
    expect([error.errorCode, error.errorMessage]).toEqual([1, 'api_error.bad_network_error']);
    expect(error.request.path).toBe('/ktv/order/daily');
  });

  it('online, the server status and body decide', async () => {
    server.answerWith({ status: 500, body: { code: 5001, message: 'x' } });
    const error = await failureOf(client.request(get('/ktv/order/daily')));
    // The error code is the body's 5001, not the HTTP status, which stays readable on the
    // response.
    expect([error.errorCode, error.errorMessage, error.response?.status]).toEqual([5001, 'x', 500]);
  });

  it('a success status with a body that is not JSON is the unknown error', async () => {
    server.answerWith({ body: '<html>' });
    const error = await failureOf(client.request(get('/ktv/order/daily')));
    expect(error.errorCode).toBe(5);
  });

  // The rows differ in whether any of the answer has arrived: pure silence counts as a connect
  // time-out (0), a body cut off midway as a receive time-out (2).
  it.each([
    ['does not answer', { silent: true }, 0, 'api_error.connect_timeout_error'],
    [
      'stalls in the middle of its answer',
      { stallAfter: '{"result":true,"data":[' },
      2,
      'api_error.receive_timeout_error',
    ],
  ])('a server that %s within the deadline is a time-out', async (_case, answer, code, message) => {
    const slow = await startLoopbackServer();
    slow.answerWith(answer);
    const slowClient = await loopbackClient(slow);
    // Set on this client alone, so the short deadline cannot make other tests time out.
    slowClient.timeoutMillis = 150;
    const error = await failureOf(slowClient.request(get('/slow')));
    // Closed before the assertion, so a failed expectation does not leave the server open.
    await slow.close();
    expect([error.errorCode, error.errorMessage]).toEqual([code, message]);
  });

  it('a request its caller cancels is a cancel error, not a time-out', async () => {
    server.answerWith({ silent: true });
    const cancel = new AbortController();
    // The signal is aborted right after this call with no await between, so `failureOf` must
    // already be waiting for the rejection.
    const pending = failureOf(client.request({ ...get('/ktv/list'), signal: cancel.signal }));
    cancel.abort();
    const error = await pending;
    // The unreadable body above also gives code 5, so the message is what marks this as a cancel.
    expect([error.errorCode, error.errorMessage]).toEqual([5, 'api_error.cancel_error']);
  });

  it('a port nobody listens on is a connection error', async () => {
    // Opening and closing a server yields a port that was just given up, instead of a guessed
    // number that might be in use. The client is built while the server is still open.
    const gone = await startLoopbackServer();
    const goneClient = await loopbackClient(gone);
    await gone.close();
    const error = await failureOf(goneClient.request(get('/ktv/list')));
    expect([error.errorCode, error.errorMessage]).toEqual([6, 'api_error.connection_error']);
  });
});

describe('an answer that arrives after the signed-in account changed', () => {
  it('is dropped as cancelled, not lost; a request of the new account goes through', async () => {
    // Not awaited yet: the account has to turn while the request is under way, or its answer would
    // still belong to the former account.
    const former = failureOf(client.request(get('/ktv/wallet/mine/list')));
    turnAccount();
    const error = await former;
    expect([error.errorCode, error.errorMessage]).toEqual([5, 'api_error.cancel_error']);
    expect(answerWasLost(error)).toBe(false);
    // The same client serves the new account, so the turn ends only requests begun before it.
    await expect(client.request(get('/ktv/wallet/mine/list'))).resolves.toMatchObject({ status: 200 });
  });
});
