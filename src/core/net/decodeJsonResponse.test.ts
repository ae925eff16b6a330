import { afterEach, describe, expect, it } from 'vitest';
import {
  decodeJsonResponse,
  setDecodeWorkerFactoryForTest,
  workerDecodeThreshold,
  type DecodeWorker,
} from './decodeJsonResponse';
import type { JsonDecodeReply, JsonDecodeRequest } from './jsonDecodeMessages';

/** A JSON text of exactly `length` characters. */
function jsonOfLength(length: number): string {
  const text = JSON.stringify({ pad: 'x'.repeat(length - 10) });
  expect(text).toHaveLength(length);
  return text;
}

/** Stands in for the worker: parses what it is sent, or fails to start when asked to. */
class FakeWorker implements DecodeWorker {
  static made: FakeWorker[] = [];
  readonly received: string[] = [];
  onmessage: ((event: MessageEvent<JsonDecodeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor(private readonly broken = false) {
    FakeWorker.made.push(this);
  }

  postMessage({ id, text }: JsonDecodeRequest): void {
    this.received.push(text);
    queueMicrotask(() => {
      if (this.broken) {
        this.onerror?.(new ErrorEvent('error'));
        return;
      }
      let reply: JsonDecodeReply;
      try {
        reply = { id, value: JSON.parse(text) as unknown };
      } catch (error) {
        reply = { id, error: (error as Error).message };
      }
      this.onmessage?.(new MessageEvent('message', { data: reply }));
    });
  }

  terminate(): void {}
}

afterEach(() => {
  FakeWorker.made = [];
  setDecodeWorkerFactoryForTest(undefined);
});

describe('decodeJsonResponse', () => {
  it('decodes inline where the environment has no Worker', async () => {
    expect(typeof Worker).toBe('undefined');
    expect(await decodeJsonResponse(jsonOfLength(workerDecodeThreshold + 5))).toHaveProperty('pad');
  });

  it.each([
    [workerDecodeThreshold - 1, 0],
    [workerDecodeThreshold, 1],
    [workerDecodeThreshold + 1, 1],
  ])('sends a text of %i characters to the worker %i times', async (length, sent) => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const text = jsonOfLength(length);
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    expect(FakeWorker.made.flatMap((worker) => worker.received)).toHaveLength(sent);
  });

  it('keeps one worker for many long texts and matches each answer to its text', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const texts = [1, 2, 3].map((n) => JSON.stringify({ n, pad: 'y'.repeat(workerDecodeThreshold) }));
    const values = await Promise.all(texts.map(decodeJsonResponse));
    expect(values.map((value) => (value as { n: number }).n)).toEqual([1, 2, 3]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('rejects a long text that is not JSON with a SyntaxError', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    await expect(decodeJsonResponse(`{${'z'.repeat(workerDecodeThreshold)}`)).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('decodes inline what a worker that fails to start was holding, and everything after', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker(true));
    const text = jsonOfLength(workerDecodeThreshold);
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('rejects a short text that is not JSON', async () => {
    await expect(decodeJsonResponse('{')).rejects.toBeInstanceOf(SyntaxError);
  });
});
