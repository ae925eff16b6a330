import 'fake-indexeddb/auto';
import 'antd-mobile/es/global';
import '../ui/kit/antdRenderShim';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom's Blob has no stream(), which Node's fetch reads multipart parts with (a browser's
// Blob has one).
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    return new ReadableStream<Uint8Array>({
      start: async (controller) => {
        controller.enqueue(new Uint8Array(await this.arrayBuffer()));
        controller.close();
      },
    });
  } as Blob['stream'];
}

afterEach(() => {
  cleanup();
});
