import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { createServer, type ServerOptions } from './app';
import { computeDigest, decryptSigningSecret, signingText } from './auth/signing';
import { readConfig } from './config';

/** The installation salt the test server and its signing clients share. */
export const testDeviceSalt = '4815162342108273';
export const testSmsCode = '246810';

export interface Answer<T = unknown> {
  status: number;
  body: { result: boolean; resultCode: string; message: string | null; data: T; code?: number };
}

type Query = Record<string, string | number | boolean>;

export interface RequestOptions {
  method?: 'GET' | 'POST';
  query?: Query;
  body?: BodyInit;
  headers?: Record<string, string>;
}

const liveServers = new Set<TestServer>();

/** Resets every test server made so far, which also removes their uploaded files. */
export async function resetTestServers(): Promise<void> {
  await Promise.all([...liveServers].map((server) => server.call('/standin/reset', { method: 'POST' })));
  liveServers.clear();
}

/** An in-process stand-in with test controls on, a fixed device salt and a silent log. */
export function testServer(options: ServerOptions & { env?: Record<string, string> } = {}): TestServer {
  const config = readConfig({
    STANDIN_DEVICE_SALT: testDeviceSalt,
    STANDIN_SMS_CODE: testSmsCode,
    STANDIN_TEST_CONTROLS: '1',
    STANDIN_PUBLIC_ORIGIN: 'http://localhost',
    ...options.env,
  });
  const server = new TestServer(
    createServer({ serveApp: false, log: () => {}, ...options, config }),
    undefined,
    options.clock?.now,
  );
  liveServers.add(server);
  return server;
}

/** The app-info fields every client request carries. */
export const appInfoQuery: Query = {
  _app: 'RQ',
  _appVersion: '1.0.1_10',
  _appVersionName: '1.0.1',
  _appVersionCode: '10',
  _client: 'react',
  _platform: 'android',
  ssdid: '0b6f7c8e-2d41-4a3b-9c5e-7f1a2b3c4d5e',
};

export class TestServer {
  constructor(
    readonly app: Hono,
    /** Where `fetch`-based clients send their requests; in-process by default. */
    private readonly send: (url: string, init: RequestInit) => Promise<Response> = (url, init) =>
      Promise.resolve(app.request(url, init)),
    /** The server's clock, which signed clients stamp their requests with. */
    readonly now: () => number = Date.now,
  ) {}

  /** The same server reached over a real connection at `origin`. */
  over(origin: string): TestServer {
    return new TestServer(this.app, (url, init) => fetch(origin + url, init), this.now);
  }

  async call<T = unknown>(path: string, options: RequestOptions = {}): Promise<Answer<T>> {
    const query = new URLSearchParams(Object.entries(options.query ?? {}).map(([k, v]) => [k, String(v)]));
    const url = query.size > 0 ? `${path}?${query}` : path;
    const response = await this.send(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
    });
    return { status: response.status, body: (await response.json()) as Answer<T>['body'] };
  }

  /** Sends the code and signs in, as the app's sign-in page does. */
  async signIn(phone = '13800138000'): Promise<SignedClient> {
    await this.call('/login/client/captcha/client', { method: 'POST', query: { ...appInfoQuery, phone } });
    const answer = await this.call<SignedInUser>('/login/client/captcha', {
      method: 'POST',
      query: {
        ...appInfoQuery,
        username: phone,
        password: testSmsCode,
        loginType: 'captcha',
        autoRegister: true,
      },
    });
    if (!answer.body.result) throw new Error(`sign-in refused: ${answer.body.message}`);
    return new SignedClient(this, answer.body.data);
  }
}

export interface SignedInUser {
  id: string;
  token: string;
  principal: string;
  principalId: string;
  safety: string;
  salt: string;
  phone: string;
}

/** Signs every request the way the app does: token headers, identity fields, nonce, digest. */
export class SignedClient {
  constructor(
    readonly server: TestServer,
    readonly user: SignedInUser,
    /** The signing secret; a client of a device that cannot decrypt it passes none. */
    private readonly secret = decryptSigningSecret(user.salt, testDeviceSalt),
  ) {}

  signedQuery(query: Query = {}, options: { digest?: boolean } = {}): Query {
    const fields: Query = {
      ...query,
      ...appInfoQuery,
      nonce: Array.from({ length: 32 }, () => randomInt(10)).join(''),
      principal: this.user.principal,
      principalId: this.user.principalId,
      safety: this.user.safety,
      timestamp: String(this.server.now()),
    };
    const sorted = Object.keys(fields).sort();
    const ordered: Query = Object.fromEntries(sorted.map((key) => [key, fields[key] as string]));
    if (options.digest === false) return ordered;
    const text = signingText(Object.entries(ordered).map(([k, v]) => [k, String(v)]));
    return { ...ordered, digest: computeDigest(this.secret, text) };
  }

  call<T = unknown>(path: string, options: RequestOptions & { digest?: boolean } = {}): Promise<Answer<T>> {
    return this.server.call<T>(path, {
      ...options,
      query: this.signedQuery(options.query, { digest: options.digest }),
      headers: { ...options.headers, Authorization: this.user.token, token: this.user.token },
    });
  }

  /** `call`, failing the test unless the server accepted. */
  async data<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const answer = await this.call<T>(path, options);
    if (answer.status !== 200 || !answer.body.result) {
      throw new Error(`${path} refused (${answer.status}): ${answer.body.message}`);
    }
    return answer.body.data;
  }
}
