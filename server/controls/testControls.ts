/*
 * Lets tests steer the server and see what it was asked. The routes added by mount set failure
 * rules and a delay, which the middleware applies to later API calls while keeping a log of them
 * with secrets masked. Rules, delay and log live in one TestControls object, so its middleware and
 * routes must come from the same instance. The salt, the switches and the seed data belong to
 * others and are reached through the callbacks given to mount.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { isApiPath } from '../api/apiPaths';
import { failure, success } from '../api/envelope';
import { featureSwitches } from '../fixtures/appInfo';
import type { FeatureSwitchName, FeatureSwitchState } from '../store/store';

/**
 * One call as the log shows it. time is the start in milliseconds, and durationMs runs from there
 * to the recording, so it includes any delay that was set.
 */
export interface RecordedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  durationMs: number;
}

/**
 * remaining is the number of calls still to fail. A body of undefined stands for the standard
 * failure envelope.
 */
interface FailRule {
  remaining: number;
  status: number;
  body: unknown;
}

const maxRecorded = 500;
/**
 * Taken from the fixture, so a switch added there is accepted by the control without a change
 * here.
 */
const switchNames: ReadonlySet<string> = new Set(Object.keys(featureSwitches));
const maxDelayMs = 60_000;
const bodylessStatuses = new Set([204, 205, 304]);

/** Query fields and headers whose values are secrets; the log keeps only their shape. */
const secretQueryFields = new Set(['password', 'digest']);
/**
 * A query field named code is masked only under these paths, such as /login/client/captcha;
 * elsewhere it stays readable.
 */
const accountCodePaths = /^\/(ktv\/account|login)\//;
const secretHeaders = new Set(['authorization', 'token', 'cookie']);

/**
 * Keeps the first four characters and the length, enough to tell values apart: "654321" becomes
 * "6543…(6)". Values of up to four characters are starred out, as those four would be the whole
 * secret.
 */
function masked(value: string): string {
  return value.length <= 4 ? '****' : `${value.slice(0, 4)}…(${value.length})`;
}

/** What tests can make the stand-in do: fail, wait, forget everything, show what it heard. */
export class TestControls {
  /**
   * Keyed by exact path, so a new rule for a path replaces the old one and its remaining count.
   */
  private readonly failRules = new Map<string, FailRule>();
  private delay: { ms: number; path: string | undefined } = { ms: 0, path: undefined };
  private recorded: RecordedRequest[] = [];

  clear(): void {
    this.failRules.clear();
    this.delay = { ms: 0, path: undefined };
    this.recorded = [];
  }

  /** Records every API call, then applies the delay and any failure set for its path. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      // Only the API and its files: the app's own pages and bundles are left alone.
      if (!isApiPath(c.req.path)) return next();
      const started = Date.now();
      // Read before next, while the request body is still unused by the route.
      const body = await this.readableBody(c);
      if (this.delay.ms > 0 && (this.delay.path === undefined || this.delay.path === c.req.path)) {
        await new Promise((resolve) => setTimeout(resolve, this.delay.ms));
      }
      const rule = this.failRules.get(c.req.path);
      // The rule is looked up after the delay, and nothing is awaited between lookup and
      // countdown, so two calls at once cannot both take the last failure. With remaining at 2,
      // the first call leaves 1 and the second deletes the rule.
      if (rule && rule.remaining > 0) {
        rule.remaining -= 1;
        if (rule.remaining === 0) this.failRules.delete(c.req.path);
        const answer = failedAnswer(c, rule);
        this.record(c, body, started, answer.status);
        return answer;
      }
      await next();
      // Recorded only now because the status is not known before the route has answered.
      this.record(c, body, started, c.res.status);
    };
  }

  /**
   * `useDeviceSalt` points the stand-in at the salt of the device under test, so the `salt`
   * field of the sign-in answer decrypts there and its digests can be checked end to end.
   */
  mount(
    app: Hono,
    reset: () => void,
    useDeviceSalt: (salt: string) => void,
    /** The store's switches as they are now (a reset puts new ones in place). */
    switches: () => FeatureSwitchState,
  ): void {
    app.post('/standin/reset', (c) => {
      reset();
      this.clear();
      return c.json(success(null, '已恢复初始数据'));
    });

    app.post('/standin/fail', async (c) => {
      const input = await jsonInput(c);
      const path = input?.path;
      const count = input?.count ?? 1;
      const status = input?.status ?? 500;
      if (typeof path !== 'string' || !path.startsWith('/')) return c.json(failure('path 须以 / 开头'), 400);
      if (!isWhole(count, 1, 1000)) return c.json(failure('count 须在1到1000之间'), 400);
      if (!isWhole(status, 200, 599)) return c.json(failure('status 须在200到599之间'), 400);
      // An answer of these statuses cannot carry a body, so the rule could never be served.
      if (bodylessStatuses.has(status)) return c.json(failure('status 不能为204、205或304'), 400);
      // Leaving out count and status gives one failure with 500. A body of null is kept as null
      // and sent as JSON, unlike a missing one.
      this.failRules.set(path, { remaining: count, status, body: input?.body });
      return c.json(success(null));
    });

    app.post('/standin/delay', async (c) => {
      const input = await jsonInput(c);
      const ms = input?.ms;
      const path = input?.path;
      if (!isWhole(ms, 0, maxDelayMs)) return c.json(failure(`ms 须在0到${maxDelayMs}之间`), 400);
      if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
        return c.json(failure('path 须以 / 开头'), 400);
      }
      // There is a single delay: a new one replaces the old, without a path it covers every API
      // call, and ms 0 turns it off.
      this.delay = { ms, path };
      return c.json(success(null));
    });

    app.post('/standin/device-salt', async (c) => {
      const salt = (await jsonInput(c))?.salt;
      // The same 16 digits that readConfig demands; as ASCII they are 16 bytes, the length saltKey
      // requires.
      if (typeof salt !== 'string' || !/^\d{16}$/.test(salt))
        return c.json(failure('salt 须为16位数字'), 400);
      useDeviceSalt(salt);
      return c.json(success(null));
    });

    // Each named switch becomes true, false, or (null) absent from the answer, until reset.
    app.post('/standin/switches', async (c) => {
      const input = await jsonInput(c);
      if (input === undefined) return c.json(failure('请求体须为对象'), 400);
      const names = Object.keys(input);
      const unknown = names.find((name) => !switchNames.has(name));
      if (unknown !== undefined) return c.json(failure(`未知开关 ${unknown}`), 400);
      // Names and values are all checked before the first is applied, so a refused request changes
      // no switch.
      if (names.some((name) => input[name] !== null && typeof input[name] !== 'boolean'))
        return c.json(failure('开关值须为 true、false 或 null'), 400);
      const state = switches();
      for (const name of names as FeatureSwitchName[]) {
        const value = input[name];
        if (typeof value === 'boolean') state[name] = value;
        else delete state[name];
      }
      return c.json(success({ ...state }));
    });

    app.get('/standin/requests', (c) => {
      const path = c.req.query('path');
      const limit = Number(c.req.query('limit') ?? maxRecorded);
      const matching = this.recorded.filter((r) => path === undefined || r.path === path);
      // The path filter comes first, so limit counts matching entries, and the newest are kept. A
      // limit of 900 becomes 500, -5 becomes 1, and 0 or text that is no number falls back to 500.
      return c.json(success(matching.slice(-Math.max(1, Math.min(maxRecorded, limit || maxRecorded)))));
    });

    app.delete('/standin/requests', (c) => {
      this.recorded = [];
      return c.json(success(null));
    });
  }

  private async readableBody(c: Context): Promise<unknown> {
    const type = c.req.header('content-type') ?? '';
    // A JSON body declared above 64 KiB is logged as null to keep the log small. A missing length
    // counts as 0, so such a body is read.
    if (!type.includes('application/json') || Number(c.req.header('content-length') ?? 0) > 64 * 1024) {
      return type.startsWith('multipart/') ? '(multipart)' : null;
    }
    try {
      // Reads a clone, because a body can be consumed only once and the route still needs it. Text
      // that does not parse is logged as it came.
      const text = await c.req.raw.clone().text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    } catch {
      return null;
    }
  }

  /**
   * Builds the entry with secrets already masked, so the plain query and header values never enter
   * the log. Of a repeated query key only the last value is kept.
   */
  private record(c: Context, body: unknown, started: number, status: number): void {
    const url = new URL(c.req.url);
    const query: Record<string, string> = {};
    for (const [key, value] of url.searchParams) {
      const secret = secretQueryFields.has(key) || (key === 'code' && accountCodePaths.test(url.pathname));
      query[key] = secret ? masked(value) : value;
    }
    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, which is why the set of secret names is written that
    // way.
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = secretHeaders.has(key) ? masked(value) : value;
    });
    this.recorded.push({
      time: started,
      method: c.req.method,
      path: url.pathname,
      query,
      headers,
      body,
      status,
      durationMs: Date.now() - started,
    });
    // Drops from the front, where the oldest are: the 501st entry pushes out the first.
    if (this.recorded.length > maxRecorded) this.recorded.splice(0, this.recorded.length - maxRecorded);
  }
}

/**
 * Picks the form by the type of the body: none gives the failure envelope with the status also in
 * code, a string goes out as plain text, and anything else as JSON. The casts to 500 only satisfy
 * the type; the rule's own status is sent.
 */
function failedAnswer(c: Context, rule: FailRule): Response {
  if (rule.body === undefined) {
    return c.json(
      { ...failure('服务器繁忙，请稍后再试', String(rule.status)), code: rule.status },
      rule.status as 500,
    );
  }
  if (typeof rule.body === 'string') return c.text(rule.body, rule.status as 500);
  return c.json(rule.body, rule.status as 500);
}

/**
 * Turns unreadable JSON, null and bare values into undefined, so callers answer 400 or use
 * defaults instead of throwing. Arrays pass, so callers must still check the fields they read.
 */
export async function jsonInput(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const parsed: unknown = await c.req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Both bounds are included. No conversion is done: "5", 1.5 and NaN are refused, and a value that
 * passes is typed as a number from there on.
 */
export function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}
