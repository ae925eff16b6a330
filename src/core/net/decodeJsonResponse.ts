import type { JsonValue } from '../models';
import type { JsonDecodeReply, JsonDecodeRequest } from './jsonDecodeMessages';

/** Texts of this many characters or more are decoded off the UI thread (50 × 1024). */
export const workerDecodeThreshold = 51_200;

/** The part of a Worker the decoder talks to, so that tests can stand in for one. */
export interface DecodeWorker {
  postMessage(message: JsonDecodeRequest): void;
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

interface Pending {
  text: string;
  resolve: (value: JsonValue) => void;
  reject: (error: unknown) => void;
}

let makeWorker: DecodeWorkerFactory = browserWorkerFactory;
let worker: DecodeWorker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function decodeInline(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

function settle(entry: Pending, decode: () => JsonValue): void {
  try {
    entry.resolve(decode());
  } catch (error) {
    entry.reject(error);
  }
}

function onReply(reply: JsonDecodeReply): void {
  const entry = pending.get(reply.id);
  if (!entry) return;
  pending.delete(reply.id);
  if ('error' in reply) entry.reject(new SyntaxError(reply.error));
  else entry.resolve(reply.value as JsonValue);
}

// A worker that cannot start (blocked script, crashed) must not lose answers: what it held is
// decoded inline, and so is everything after.
function onWorkerFailure(): void {
  worker?.terminate();
  worker = undefined;
  workerBroken = true;
  const stranded = [...pending.values()];
  pending.clear();
  for (const entry of stranded) settle(entry, () => decodeInline(entry.text));
}

function decodeWorker(): DecodeWorker | undefined {
  if (worker || workerBroken) return worker;
  worker = makeWorker();
  if (worker) {
    worker.onmessage = (event) => onReply(event.data);
    worker.onerror = onWorkerFailure;
  }
  return worker;
}

/**
 * Decodes an answer body from JSON text. Long texts go to a background worker so that the UI
 * thread stays free while they are parsed; shorter ones are parsed at once on the caller's
 * thread, where the hop to a worker would cost more than it saves.
 */
export async function decodeJsonResponse(text: string): Promise<JsonValue> {
  const target = text.length >= workerDecodeThreshold ? decodeWorker() : undefined;
  if (!target) return decodeInline(text);
  return new Promise<JsonValue>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { text, resolve, reject });
    target.postMessage({ id, text });
  });
}

/** Tests only: decodes long texts with workers from `factory` (none: the browser's own). */
export function setDecodeWorkerFactoryForTest(factory: DecodeWorkerFactory | undefined): void {
  worker?.terminate();
  worker = undefined;
  workerBroken = false;
  pending.clear();
  makeWorker = factory ?? browserWorkerFactory;
}
