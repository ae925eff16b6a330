/// <reference lib="webworker" />
// Compresses pictures for upload off the UI thread; see compressPicture.
import { compressOffscreen, type CompressRequest } from './pictureCompression';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CompressRequest>) => {
  void compressOffscreen(event.data, scope).then((reply) => scope.postMessage(reply));
};
