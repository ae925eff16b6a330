import type { Context, Hono } from 'hono';
import { authenticate, authenticateIfSignedIn, type SignedRequest } from '../auth/authenticate';
import type { Session } from '../auth/sessions';
import type { StandInConfig } from '../config';
import type { UploadStore } from '../files/uploads';
import type { StandInStore } from '../store/store';
import type { Account, AccountBook } from '../store/types';
import { HttpFailure, Refusal, failure, type Envelope } from './envelope';
import { QueryReader } from './params';
import { Wire } from './records';
import type { AppDistribution } from '../files/packageDelivery';

export interface ServerDeps {
  store: StandInStore;
  config: StandInConfig;
  uploads: UploadStore;
  /** What the version check offers and how the package download travels. */
  distribution: AppDistribution;
  /** The server log; SMS codes are "sent" here. */
  log: (line: string) => void;
}

export interface Call {
  c: Context;
  query: QueryReader;
  wire: Wire;
  deps: ServerDeps;
  store: StandInStore;
  session: Session | undefined;
}

/**
 * Handlers of signed endpoints get the session as definite, with its account and book already
 * looked up.
 */
export interface SignedCall extends Call {
  session: Session;
  account: Account;
  book: AccountBook;
}

type Answer = Envelope | Promise<Envelope>;
type Method = 'GET' | 'POST';

export interface Endpoint {
  method: Method;
  path: string;
  /** "signed": a live session is required; "open": served to signed-out visitors too. */
  access: 'signed' | 'open';
  handle: (call: Call) => Answer;
}

export function signed(method: Method, path: string, handle: (call: SignedCall) => Answer): Endpoint {
  return {
    method,
    path,
    access: 'signed',
    handle: (call) => {
      // The cast relies on `mountEndpoints`, which uses `authenticate` for records whose access is
      // "signed"; calling this handler by another route would break that.
      const session = call.session as Session;
      const account = call.store.account(session.accountId);
      // A session may name an account the store doesn't have; that is answered as a lost sign-in
      // before the handler runs.
      if (!account) throw new HttpFailure(401, '登录已失效，请重新登录');
      return handle({ ...call, session, account, book: call.store.book(account.id) });
    },
  };
}

/**
 * The session may be undefined here, so a handler that can use one has to check first.
 */
export function open(method: Method, path: string, handle: (call: Call) => Answer): Endpoint {
  return { method, path, access: 'open', handle };
}

function signedRequestOf(c: Context): SignedRequest {
  return {
    authorization: c.req.header('authorization'),
    token: c.req.header('token'),
    query: [...new URL(c.req.url).searchParams],
  };
}

/** Registers each endpoint; every refusal and HTTP failure becomes an envelope, never a throw. */
export function mountEndpoints(app: Hono, endpoints: readonly Endpoint[], deps: ServerDeps): void {
  for (const endpoint of endpoints) {
    app.on(endpoint.method, endpoint.path, async (c) => {
      try {
        const request = signedRequestOf(c);
        // The time is read from the store for each request, while the nonces are one collection
        // shared by all endpoints.
        const freshness = { now: deps.store.now(), nonces: deps.store.nonces };
        const session =
          endpoint.access === 'signed'
            ? authenticate(request, deps.store.sessions, freshness)
            : authenticateIfSignedIn(request, deps.store.sessions, freshness);
        const call: Call = {
          c,
          query: QueryReader.of(c.req.url),
          wire: new Wire(deps.config.publicOrigin),
          deps,
          store: deps.store,
          session,
        };
        // The `await` has to stay inside the `try`; without it a rejection from an async handler
        // would bypass `answerForError`.
        return c.json(await endpoint.handle(call));
      } catch (error) {
        return answerForError(c, error);
      }
    });
  }
}

/**
 * A `Refusal` goes out with HTTP 200 and its code in the envelope, while an `HttpFailure` sets the
 * real status too. Anything else is unexpected and is rethrown to Hono.
 */
function answerForError(c: Context, error: unknown): Response {
  if (error instanceof Refusal) return c.json(failure(error.message, error.resultCode));
  if (error instanceof HttpFailure) return c.json(error.body(), error.status);
  throw error;
}
