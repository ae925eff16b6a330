/*
 * Checks how compressPicture shares its work between a worker and the page, and how
 * compressOffscreen judges the scope it runs in. Fakes go in through setPictureCompressorsForTest:
 * each fake worker gives one scripted answer to every picture, and the page side notes each
 * picture it gets. The compressors and the list of made workers outlive a case, so afterEach
 * resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compressPicture, setPictureCompressorsForTest, type PictureWorker } from './compressPicture';
import {
  canCompressOffscreen,
  compressOffscreen,
  type CompressReply,
  type CompressRequest,
} from './pictureCompression';

type Answer = CompressReply['kind'] | 'crash';

/** A worker that answers every picture the same way, and notes what it was sent. */
class FakePictureWorker implements PictureWorker {
  static made: FakePictureWorker[] = [];
  onmessage: PictureWorker['onmessage'] = null;
  onerror: PictureWorker['onerror'] = null;
  received: CompressRequest[] = [];
  terminated = false;

  constructor(private readonly answer: Answer) {
    FakePictureWorker.made.push(this);
  }

  postMessage(message: CompressRequest): void {
    this.received.push(message);
    // The answer comes after postMessage has returned, as a real worker's would, so the caller
    // cannot rely on a reply during the call.
    queueMicrotask(() => {
      if (this.answer === 'crash') {
        // A crash reaches the caller through onerror alone; no message with the request's id
        // follows.
        this.onerror?.(new ErrorEvent('error', { message: 'worker script blocked' }));
        return;
      }
      // An answer to some other request first: only its own id settles a picture.
      this.onmessage?.(new MessageEvent('message', { data: { id: -1, kind: 'undecodable' } }));
      const reply: CompressReply =
        this.answer === 'done'
          ? { id: message.id, kind: 'done', jpeg: workerJpeg }
          : { id: message.id, kind: this.answer };
      this.onmessage?.(new MessageEvent('message', { data: reply }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * toBe compares objects by identity, so two separate blobs show which side made the result.
 */
const workerJpeg = new Blob(['worker'], { type: 'image/jpeg' });
const pageJpeg = new Blob(['page'], { type: 'image/jpeg' });
const photo = new Blob(['photo'], { type: 'image/png' });

let pageCalls: Blob[] = [];

function standIn(answer: Answer | 'no worker') {
  pageCalls = [];
  setPictureCompressorsForTest({
    // Each call makes a new fake, so the length of made is the number of workers started.
    worker: () => (answer === 'no worker' ? undefined : new FakePictureWorker(answer)),
    onPage: (content) => {
      pageCalls.push(content);
      return Promise.resolve(pageJpeg);
    },
  });
}

afterEach(() => {
  FakePictureWorker.made = [];
  setPictureCompressorsForTest();
});

describe('compressPicture', () => {
  // The last column is the number of pictures the page had to compress: 0 when the worker
  // delivers, 1 when it falls back.
  it.each<[string, Answer | 'no worker', Blob, number]>([
    ['the worker compresses', 'done', workerJpeg, 0],
    ['the worker cannot draw', 'unsupported', pageJpeg, 1],
    ['the worker cannot decode the picture', 'undecodable', pageJpeg, 1],
    ['the worker script fails', 'crash', pageJpeg, 1],
    ['no worker can start', 'no worker', pageJpeg, 1],
  ])('%s', async (_case, answer, expected, onPage) => {
    standIn(answer);
    expect(await compressPicture(photo)).toBe(expected);
    expect(pageCalls).toHaveLength(onPage);
    // With no worker the list is empty and this holds trivially; in the other rows it means that a
    // worker is ended after failures as well as after success.
    expect(FakePictureWorker.made.every((worker) => worker.terminated)).toBe(true);
  });

  it('hands the picture itself to the worker', async () => {
    standIn('done');
    await compressPicture(photo);
    expect(FakePictureWorker.made[0]?.received.map((request) => request.content)).toEqual([photo]);
  });

  // Two pictures are compressed in turn. After unsupported or a crash the second goes without a
  // new worker, so the count stays at 1. An undecodable picture says nothing about the next one,
  // so a worker is tried again and the count is 2.
  it.each<[Answer, number]>([
    ['unsupported', 1],
    ['crash', 1],
    ['undecodable', 2],
    ['done', 2],
  ])('after a worker answers %s, the next picture makes %i worker(s) in all', async (answer, workers) => {
    standIn(answer);
    await compressPicture(photo);
    await compressPicture(photo);
    expect(FakePictureWorker.made).toHaveLength(workers);
  });

  it('answers none when neither side can read the picture', async () => {
    setPictureCompressorsForTest({
      worker: () => new FakePictureWorker('undecodable'),
      onPage: () => Promise.resolve(undefined),
    });
    expect(await compressPicture(new Blob(['not a picture'], { type: 'text/plain' }))).toBeUndefined();
  });
});

describe('compressOffscreen', () => {
  // Only the presence of the two names is tested, so a function that does nothing is enough.
  const createImageBitmap = () => undefined;
  it.each([
    [{}, false],
    [{ createImageBitmap }, false],
    [{ OffscreenCanvas: class {} }, false],
    [{ createImageBitmap, OffscreenCanvas: class {} }, true],
  ])('tells whether a scope can compress', (scope, expected) => {
    expect(canCompressOffscreen(scope)).toBe(expected);
  });

  it('answers unsupported in a scope without OffscreenCanvas', async () => {
    // The empty object passed as scope replaces the global one, and the reply must carry the
    // request's id, 7, for the caller to match it.
    expect(await compressOffscreen({ id: 7, content: photo }, {})).toEqual({ id: 7, kind: 'unsupported' });
  });
});
