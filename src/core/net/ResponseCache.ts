import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { applicationDocumentsFolder } from '@/platform/documents';
import { AppLogger } from '../state/AppLogger';
import { systemClock, type Clock } from '../state/clock';
import { makeBoxCipher, openBox, type Box, type BoxCipher, type BoxValueKind } from '../storage';
import { ApiError } from './ApiError';
import { decodeJsonResponse } from './decodeJsonResponse';
import { HttpFailure, type HttpAnswer } from './HttpFailure';
import type { RequestOptions } from './requestOptions';

/** How the response cache behaves: always ask the server, fall back on a stored answer. */
export const apiCacheOptions = {
  boxName: 'apiResponseCache',
  /** A stored answer older than this is neither served nor kept. */
  maxStaleMillis: 60 * 60 * 1000,
  /** Failures with these statuses are the server's word and must not be papered over. */
  noFallbackStatuses: [401, 403] as readonly number[],
} as const;

/** One stored answer; the URL is kept to rule out a key collision. */
interface StoredAnswer {
  url: string;
  storedAt: number;
  status: number;
  text: string;
}

const storedAnswers: BoxValueKind<StoredAnswer> = {
  name: 'stored answer',
  accepts: (value): value is StoredAnswer => {
    if (typeof value !== 'object' || value === null) return false;
    const entry = value as Record<string, unknown>;
    return (
      typeof entry.url === 'string' &&
      Number.isFinite(entry.storedAt) &&
      Number.isInteger(entry.status) &&
      typeof entry.text === 'string'
    );
  },
};

/**
 * Only unsigned GET answers are kept and served. A stored POST answer replayed for a failed
 * POST would report a failed SMS send or sign-in as a success; a signed request's URL holds
 * a fresh nonce and time stamp, so its answer could never be found again, and it carries the
 * user's data.
 */
function isCacheable(request: RequestOptions): boolean {
  return request.method === 'GET' && request.headers.token === undefined;
}

function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpFailure || failure instanceof ApiError ? failure.response?.status : undefined;
}

// Hashing keeps the query fields (device id, parameters) out of the stored keys, which the
// box store does not encrypt.
function entryKey(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

export interface ResponseCacheSetup {
  boxName?: string;
  cipher?: BoxCipher;
  folder?: Promise<string>;
  clock?: Pick<Clock, 'now'>;
}

/** The HTTP client's store of earlier answers, in an encrypted box of its own. */
export class ResponseCache {
  private readonly box: Promise<Box<StoredAnswer> | undefined>;
  private readonly clock: Pick<Clock, 'now'>;

  constructor(setup: ResponseCacheSetup = {}) {
    this.clock = setup.clock ?? systemClock;
    this.box = this.openAndPrune(setup);
  }

  /** Settles once the box is open (or failed to open), stale entries already gone. */
  async ready(): Promise<void> {
    await this.box;
  }

  /** Settles once every change so far has reached the disk. */
  async whenPersisted(): Promise<void> {
    await (await this.box)?.whenPersisted();
  }

  /** How many answers are held. */
  async entryCount(): Promise<number> {
    return (await this.box)?.keys().length ?? 0;
  }

  private async openAndPrune(setup: ResponseCacheSetup): Promise<Box<StoredAnswer> | undefined> {
    try {
      const folder = await (setup.folder ?? applicationDocumentsFolder());
      const cipher = setup.cipher ?? makeBoxCipher();
      const box = await openBox(setup.boxName ?? apiCacheOptions.boxName, storedAnswers, cipher, folder);
      for (const key of box.keys()) {
        const entry = box.get(key);
        if (entry && this.isStale(entry)) box.delete(key);
      }
      return box;
    } catch (error) {
      // Without its box the client still works; it only has nothing to fall back on.
      AppLogger.logError(error, undefined, 'response cache open error');
      return undefined;
    }
  }

  private isStale(entry: StoredAnswer): boolean {
    return this.clock.now() - entry.storedAt > apiCacheOptions.maxStaleMillis;
  }

  /** Keeps a success answer of the request sent to `url`. */
  async store(request: RequestOptions, url: string, answer: HttpAnswer): Promise<void> {
    if (!isCacheable(request)) return;
    const box = await this.box;
    if (!box) return;
    try {
      const text = answer.held ? await answer.held.text() : answer.text;
      box?.put(entryKey(url), { url, storedAt: this.clock.now(), status: answer.status, text });
    } catch (error) {
      AppLogger.logError(error, undefined, 'response cache store error');
    }
  }

  /** The stored answer that stands in for a failure of the request sent to `url`, if any. */
  async answerForFailure(
    request: RequestOptions,
    url: string,
    failure: unknown,
  ): Promise<HttpAnswer | undefined> {
    if (!isCacheable(request)) return undefined;
    const status = statusOf(failure);
    if (status !== undefined && apiCacheOptions.noFallbackStatuses.includes(status)) return undefined;
    const box = await this.box;
    const key = entryKey(url);
    const entry = box?.get(key);
    if (!entry || entry.url !== url) return undefined;
    if (this.isStale(entry)) {
      box?.delete(key);
      return undefined;
    }
    try {
      const data = entry.text === '' ? undefined : await decodeJsonResponse(entry.text);
      return { status: entry.status, text: entry.text, data };
    } catch (error) {
      AppLogger.logError(error, undefined, 'response cache read error');
      return undefined;
    }
  }
}
