import type { ApiResponse, JsonValue, TypeDescriptor } from '../models';
import { adoptValue, type RecordType } from '../models/defineRecord';
import { dynamic, type AnyType } from '../models/typeDescriptor';
import { ApiResponse as Envelope } from '../models/ApiResponse';
import { ApiResponseShapeError, parseApiResponse } from '../models/parseApiResponse';
import { debugLog } from '../state/debugLog';
import type { JsonDecodeReply, JsonDecodeRequest, ReadData } from './jsonDecodeMessages';

/** Texts of this many characters or more are decoded off the UI thread (50 × 1024). */
export const workerDecodeThreshold = 51_200;

/**
 * Whether an answer body of these UTF-8 bytes is a long text. A character takes one to three
 * bytes, so only bodies in between are decoded here to count their characters.
 */
export function isLongBody(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < workerDecodeThreshold) return false;
  if (bytes.byteLength >= workerDecodeThreshold * 3) return true;
  return new TextDecoder().decode(bytes).length >= workerDecodeThreshold;
}

/** The part of a Worker the decoder talks to, so that tests can stand in for one. */
export interface DecodeWorker {
  postMessage(message: JsonDecodeRequest, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<JsonDecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export type DecodeWorkerFactory = () => DecodeWorker | undefined;

// jsdom, Node and some old web views have no Worker: there every text is decoded inline,
// which gives the same value, only on the calling thread.
const browserWorkerFactory: DecodeWorkerFactory = () =>
  typeof Worker === 'undefined'
    ? undefined
    : (new Worker(new URL('./jsonDecodeWorker.ts', import.meta.url), { type: 'module' }) as DecodeWorker);

/** The worker went away (blocked script, crash) while it held or answered this request. */
class WorkerGone extends Error {
  override name = 'WorkerGone';
}

interface Pending {
  resolve: (reply: JsonDecodeReply) => void;
  reject: (error: unknown) => void;
}

let makeWorker: DecodeWorkerFactory = browserWorkerFactory;
let worker: DecodeWorker | undefined;
let workerBroken = false;
/** Whether the worker has answered once: only then are bodies handed over rather than copied. */
let workerProven = false;
let nextId = 1;
const pending = new Map<number, Pending>();
/** What taking the last reply's copy cost the UI thread (a browser copies it in on first read). */
let lastReplyCopyMs = 0;

function onReply(reply: JsonDecodeReply): void {
  workerProven = true;
  const entry = pending.get(reply.id);
  if (!entry) return;
  pending.delete(reply.id);
  if (reply.kind === 'error') entry.reject(new SyntaxError(reply.error));
  else entry.resolve(reply);
}

// A worker that cannot start must not lose answers: whoever waits on it decodes inline, and so
// does everything after.
function onWorkerFailure(): void {
  worker?.terminate();
  worker = undefined;
  workerBroken = true;
  const stranded = [...pending.values()];
  pending.clear();
  for (const entry of stranded) entry.reject(new WorkerGone('the decode worker stopped'));
}

function decodeWorker(): DecodeWorker | undefined {
  if (worker || workerBroken) return worker;
  worker = makeWorker();
  if (worker) {
    worker.onmessage = (event) => {
      const started = performance.now();
      const reply = event.data;
      lastReplyCopyMs = performance.now() - started;
      onReply(reply);
    };
    worker.onerror = onWorkerFailure;
  }
  return worker;
}

/** One request to the worker, answered by the reply of the same id. */
function ask(target: DecodeWorker, request: JsonDecodeRequest, transfer: Transferable[] = []) {
  return new Promise<JsonDecodeReply>((resolve, reject) => {
    pending.set(request.id, { resolve, reject });
    target.postMessage(request, transfer);
  });
}

function decodeInline(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * Decodes an answer body from JSON text. Long texts go to a background worker so that the UI
 * thread stays free while they are parsed; shorter ones are parsed at once on the caller's
 * thread, where the hop to a worker would cost more than it saves.
 */
export async function decodeJsonResponse(text: string): Promise<JsonValue> {
  const target = text.length >= workerDecodeThreshold ? decodeWorker() : undefined;
  if (!target) return decodeInline(text);
  try {
    const reply = await ask(target, { id: nextId++, kind: 'parse', text });
    return (reply as Extract<JsonDecodeReply, { kind: 'value' }>).value as JsonValue;
  } catch (error) {
    if (error instanceof WorkerGone) return decodeInline(text);
    throw error;
  }
}

/** An answer body parsed and kept on the worker until it is read as an envelope. */
export interface HeldJson {
  readApiResponse<T>(type: TypeDescriptor<T>): Promise<ApiResponse<T>>;
  /** The body's text, until it has been read. */
  text(): Promise<string>;
}

// The UI thread takes a batch back in a few milliseconds, so that a tap or a frame waits at
// most that long; the batch size follows what the last one cost.
const batchBudgetMs = 3;
const firstBatch = 256;
const smallestBatch = 32;
const largestBatch = 2048;

function nextBatchSize(size: number, tookMs: number): number {
  const scaled = tookMs <= 0 ? size * 2 : Math.round((size * batchBudgetMs) / tookMs);
  return Math.min(largestBatch, Math.max(smallestBatch, Math.min(scaled, size * 2)));
}

function errorOfWorker(name: string, message: string): Error {
  if (name === 'ApiResponseShapeError') return new ApiResponseShapeError(message);
  if (name === 'TypeError') return new TypeError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}

class WorkerHeldJson implements HeldJson {
  constructor(
    private readonly target: DecodeWorker,
    private readonly id: number,
  ) {}

  async text(): Promise<string> {
    const reply = await ask(this.target, { id: this.id, kind: 'text' });
    return (reply as Extract<JsonDecodeReply, { kind: 'text' }>).text;
  }

  async readApiResponse<T>(type: TypeDescriptor<T>): Promise<ApiResponse<T>> {
    const reply = await ask(this.target, { id: this.id, kind: 'read', typeName: type.name });
    if (reply.kind === 'unknownType') {
      const value = await ask(this.target, { id: this.id, kind: 'value' });
      return parseApiResponse((value as Extract<JsonDecodeReply, { kind: 'value' }>).value, type);
    }
    if (reply.kind === 'failed') {
      for (const line of reply.debugLines) debugLog(line);
      throw errorOfWorker(reply.errorName, reply.error);
    }
    if (reply.kind !== 'read') throw new TypeError(`unexpected decode reply ${reply.kind}`);
    for (const line of reply.debugLines) debugLog(line);
    const data = await this.pullLists(reply.data, listElementTypes(type, reply.data.place));
    // The lists' records are records again by now; this makes the rest of the data so.
    return new Envelope(type, { ...reply.envelope, data: adoptValue(type, data) as T | undefined });
  }

  /**
   * Pulls each long list back in batches, one after another, makes each batch's items records
   * again as it comes, and puts the list in its place.
   */
  private async pullLists({ shell, place, lists }: ReadData, elementTypes: AnyType[]): Promise<unknown> {
    const pulled: unknown[][] = [];
    let size = firstBatch;
    for (let list = 0; list < lists.length; list += 1) {
      const length = lists[list]!;
      const element = elementTypes[list];
      const items: unknown[] = [];
      while (items.length < length) {
        const from = items.length;
        const reply = await ask(this.target, { id: this.id, kind: 'batch', list, from, count: size });
        const started = performance.now();
        const batch = (reply as Extract<JsonDecodeReply, { kind: 'batch' }>).items;
        if (batch.length === 0) throw new TypeError('the decode worker sent an empty batch');
        for (const item of batch) items.push(element ? adoptValue(element, item) : item);
        size = nextBatchSize(size, lastReplyCopyMs + performance.now() - started);
      }
      pulled.push(items);
    }
    if (place === 'data') return pulled[0];
    const record = shell as Record<string, unknown>;
    place.forEach((key, index) => (record[key] = pulled[index]));
    return record;
  }
}

/** The element type of each long list the worker left out of the data. */
function listElementTypes(type: AnyType, place: ReadData['place']): AnyType[] {
  if (place === 'data') return type.element ? [type.element] : [];
  const fields = 'keyTable' in type ? (type as RecordType).keyTable : [];
  return place.map((key) => fields.find(([name]) => name === key)?.[1].element ?? dynamic);
}

class InlineHeldJson implements HeldJson {
  private readonly value: JsonValue;

  constructor(private readonly body: string) {
    this.value = decodeInline(body);
  }

  async text(): Promise<string> {
    return this.body;
  }

  async readApiResponse<T>(type: TypeDescriptor<T>): Promise<ApiResponse<T>> {
    return parseApiResponse(this.value, type);
  }
}

const utf8 = new TextDecoder();

/**
 * Parses a long answer body (its bytes as they came) on the worker and keeps it there, for
 * `readApiResponse` to read into records there as well: the UI thread neither decodes nor
 * parses it. The bytes are handed over, not copied, once the worker has shown it runs; until
 * then they are copied, so that a worker that cannot start loses nothing. Fails with a
 * SyntaxError when the body is not JSON. Where there is no worker, the body is read inline.
 */
export async function holdJsonOffThread(bytes: ArrayBuffer): Promise<HeldJson> {
  const target = decodeWorker();
  if (!target) return new InlineHeldJson(utf8.decode(bytes));
  const id = nextId++;
  const handedOver = workerProven;
  try {
    await ask(target, { id, kind: 'hold', bytes }, handedOver ? [bytes] : []);
  } catch (error) {
    if (error instanceof WorkerGone && !handedOver) return new InlineHeldJson(utf8.decode(bytes));
    throw error;
  }
  return new WorkerHeldJson(target, id);
}

/** Tests only: decodes long texts with workers from `factory` (none: the browser's own). */
export function setDecodeWorkerFactoryForTest(factory: DecodeWorkerFactory | undefined): void {
  worker?.terminate();
  worker = undefined;
  workerBroken = false;
  workerProven = false;
  pending.clear();
  makeWorker = factory ?? browserWorkerFactory;
}
