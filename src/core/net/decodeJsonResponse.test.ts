/*
 * Checks that decoding an answer on a worker gives the caller the same values, records, errors and
 * diagnostic lines as decoding it inline. The first suite covers plain text decoding around the
 * length threshold; the second holds a body on the worker and reads it as an envelope, mostly
 * against parseApiResponse on the same text. A fake worker is installed through
 * setDecodeWorkerFactoryForTest, and the requests it received show which path was taken. The
 * decoder keeps its worker in module state, so that state has to be reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLinesPerTest } from '../models/testing/debugLinesPerTest';
import { Order, OrderPage } from '../models/records/shopRecords';
import { ApiResponseShapeError, parseApiResponse } from '../models/parseApiResponse';
import { listOf, mapOf, string, type AnyType } from '../models/typeDescriptor';
import {
  decodeJsonResponse,
  holdJsonOffThread,
  setDecodeWorkerFactoryForTest,
  workerDecodeThreshold,
} from './decodeJsonResponse';
import { FakeWorker } from './testing/fakeDecodeWorker';

/** A JSON text of exactly `length` characters. */
function jsonOfLength(length: number): string {
  // The frame {"pad":""} takes 10 characters, so a length of 51200 needs 51190 x's.
  const text = JSON.stringify({ pad: 'x'.repeat(length - 10) });
  expect(text).toHaveLength(length);
  return text;
}

/**
 * Kinds of the requests that reached the fake workers, in the order of each worker's list; an
 * empty result means the text was decoded inline.
 */
const sentKinds = () => FakeWorker.made.flatMap((worker) => worker.received.map((request) => request.kind));

/**
 * The records differ by n, so a lost or misplaced item shows up: order(4) has id "184", status 1
 * and activityNum [4].
 */
const order = (n: number) => ({ id: `18${n}`, status: n % 3, goodsName: `精酿啤酒 ${n}`, activityNum: [n] });
const envelopeOf = (data: unknown) => JSON.stringify({ result: true, resultCode: '0', message: 'ok', data });
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer;

// Passing undefined also clears the broken and proven flags, so the next test starts with a worker
// that has not answered yet.
afterEach(() => {
  FakeWorker.made = [];
  setDecodeWorkerFactoryForTest(undefined);
});

describe('decodeJsonResponse', () => {
  it('decodes inline where the environment has no Worker', async () => {
    // Guards the premise: if the environment had a Worker, the long text below would not take the
    // inline path.
    expect(typeof Worker).toBe('undefined');
    expect(await decodeJsonResponse(jsonOfLength(workerDecodeThreshold + 5))).toHaveProperty('pad');
  });

  // The threshold itself belongs to the worker: 51199 characters stay inline, 51200 and 51201 are
  // sent.
  it.each([
    [workerDecodeThreshold - 1, 0],
    [workerDecodeThreshold, 1],
    [workerDecodeThreshold + 1, 1],
  ])('sends a text of %i characters to the worker %i times', async (length, sent) => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const text = jsonOfLength(length);
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    expect(sentKinds()).toHaveLength(sent);
  });

  it('keeps one worker for many long texts and matches each answer to its text', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const texts = [1, 2, 3].map((n) => JSON.stringify({ n, pad: 'y'.repeat(workerDecodeThreshold) }));
    // All three requests are posted before the first answer is awaited, so only the request ids
    // can pair each reply with its caller.
    const values = await Promise.all(texts.map(decodeJsonResponse));
    expect(values.map((value) => (value as { n: number }).n)).toEqual([1, 2, 3]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('rejects a long text that is not JSON with a SyntaxError', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    // Only a message string comes back from the worker; the SyntaxError is built anew on this side
    // when the error reply arrives.
    await expect(decodeJsonResponse(`{${'z'.repeat(workerDecodeThreshold)}`)).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('decodes inline what a worker that fails to start was holding, and everything after', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker(true));
    const text = jsonOfLength(workerDecodeThreshold);
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    // The first call loses its worker and falls back to inline; the second must not try another
    // one, which the single made worker confirms.
    expect(await decodeJsonResponse(text)).toEqual(JSON.parse(text));
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('rejects a short text that is not JSON', async () => {
    await expect(decodeJsonResponse('{')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('a long answer read on the worker', () => {
  const debug = debugLinesPerTest();

  /** The envelope read on the worker, and the same text read inline, with the lines of each. */
  async function bothWays(text: string, type: AnyType) {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const held = await holdJsonOffThread(bytesOf(text));
    const offThread = await held.readApiResponse(type);
    // Emptying the shared array here keeps the lines of the worker's reading apart from those of
    // the inline reading that follows.
    const offThreadLines = debug.lines.splice(0);
    const inline = parseApiResponse(JSON.parse(text), type);
    return { offThread, inline, offThreadLines, inlineLines: debug.lines.splice(0) };
  }

  // The cases differ in how data travels: a list of 64 or more items as the data itself, the same
  // inside a record field, a short list that stays in its record, and a map without lists.
  it.each<[string, unknown, AnyType]>([
    ['a long list of records', Array.from({ length: 1500 }, (_, n) => order(n)), listOf(Order)],
    [
      'a page record whose list is long',
      { list: Array.from({ length: 1500 }, (_, n) => order(n)), count: 1500 },
      OrderPage,
    ],
    [
      'a short list beside a long pad',
      { list: [order(1)], count: 1, pad: 'p'.repeat(workerDecodeThreshold) },
      OrderPage,
    ],
    ['a text-keyed map', { a: 'x', pad: 'p'.repeat(workerDecodeThreshold) }, mapOf(string)],
  ])('gives %s exactly as reading it inline does', async (_case, data, type) => {
    const text = envelopeOf(data);
    expect(text.length).toBeGreaterThanOrEqual(workerDecodeThreshold);
    const { offThread, inline, offThreadLines, inlineLines } = await bothWays(text, type);
    expect(offThread.toJson()).toEqual(inline.toJson());
    // The envelope must carry the caller's own type object, not one rebuilt from its name.
    expect(offThread.dataType).toBe(type);
    expect(offThreadLines).toEqual(inlineLines);
    // Comparing toJson results cannot tell records from plain objects, so the data and the entries
    // of its list are checked here by type as well.
    const records = [offThread.data, ...((offThread.data as { list?: unknown[] })?.list ?? [])].flat();
    expect(records.every((value) => !(value instanceof Object) || type.is(value) || Order.is(value))).toBe(
      true,
    );
  });

  it('pulls a long list back in several batches, as frozen records', async () => {
    const text = envelopeOf(Array.from({ length: 2000 }, (_, n) => order(n)));
    const { offThread } = await bothWays(text, listOf(Order));
    // The first batch asks for 256 items and a batch at most doubles the last, so 256 + 512 + 1024
    // = 1792 still leaves some of the 2000 for a fourth request.
    expect(sentKinds().filter((kind) => kind === 'batch').length).toBeGreaterThan(1);
    expect((offThread.data as unknown[]).every((item) => Order.is(item) && Object.isFrozen(item))).toBe(true);
  });

  it("writes the diagnostic lines of the worker's reading on this side", async () => {
    // A page whose list is no list: the field converter writes its line and leaves data empty.
    const text = envelopeOf({ list: 'none', pad: 'p'.repeat(workerDecodeThreshold) });
    const { offThread, offThreadLines, inlineLines } = await bothWays(text, OrderPage);
    expect(offThread.data).toBeUndefined();
    expect(offThreadLines).toHaveLength(1);
    // Only the text before the first space is compared, so the rest of the two lines may differ.
    expect(offThreadLines[0]!.split(' ', 1)).toEqual(inlineLines[0]!.split(' ', 1));
    expect(offThreadLines[0]).toMatch(/^asT<OrderPage> /);
  });

  it('raises the shape error of an envelope that does not fit, as inline', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    // The result field is a text where the envelope wants a boolean, so the failure lies in the
    // shape and not in the JSON.
    const text = JSON.stringify({ result: 'yes', pad: 'p'.repeat(workerDecodeThreshold) });
    const inline = (() => {
      try {
        return parseApiResponse(JSON.parse(text), listOf(Order));
      } catch (error) {
        return error as Error;
      }
    })();
    const held = await holdJsonOffThread(bytesOf(text));
    const raised = await held.readApiResponse(listOf(Order)).catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(ApiResponseShapeError);
    expect((raised as Error).message).toBe((inline as Error).message);
  });

  it('refuses a body that is not JSON', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const text = `{${'z'.repeat(workerDecodeThreshold)}`;
    await expect(holdJsonOffThread(bytesOf(text))).rejects.toBeInstanceOf(SyntaxError);
    // The body is parsed while it is being held, so the failure comes before any read request is
    // sent.
    expect(sentKinds()).toEqual(['hold']);
  });

  it('copies the bytes until the worker has answered once, then hands them over', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    // Two separate buffers are needed, because handing one over detaches it and leaves its
    // byteLength at 0.
    const [first, second] = [0, 1].map(() => bytesOf(envelopeOf('p'.repeat(workerDecodeThreshold))));
    await holdJsonOffThread(first!);
    await holdJsonOffThread(second!);
    expect([first!.byteLength > 0, second!.byteLength]).toEqual([true, 0]);
  });

  it('keeps the text for the response cache until the body is read', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker());
    const text = envelopeOf('p'.repeat(workerDecodeThreshold));
    const held = await holdJsonOffThread(bytesOf(text));
    // The text has to be asked for before reading: the read drops it, and with no long list in the
    // data the whole entry goes too.
    expect(await held.text()).toBe(text);
    expect((await held.readApiResponse(string)).data).toHaveLength(workerDecodeThreshold);
  });

  it('reads inline when the worker cannot start', async () => {
    setDecodeWorkerFactoryForTest(() => new FakeWorker(true));
    const text = envelopeOf(Array.from({ length: 700 }, (_, n) => order(n)));
    // The worker has not answered yet, so the bytes were only copied to it and can still be
    // decoded here after it fails.
    const held = await holdJsonOffThread(bytesOf(text));
    expect((await held.readApiResponse(listOf(Order))).data).toHaveLength(700);
  });
});
