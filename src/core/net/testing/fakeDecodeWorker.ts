import type { DecodeWorker } from '../decodeJsonResponse';
import { handleDecodeRequest } from '../jsonDecodeHandler';
import type { JsonDecodeReply, JsonDecodeRequest } from '../jsonDecodeMessages';

/**
 * Stands in for the worker: runs the worker's own handler, with a structured clone on each
 * side as a real worker boundary makes, or fails to start when asked to.
 */
export class FakeWorker implements DecodeWorker {
  static made: FakeWorker[] = [];
  readonly received: JsonDecodeRequest[] = [];
  onmessage: ((event: MessageEvent<JsonDecodeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor(private readonly broken = false) {
    FakeWorker.made.push(this);
  }

  postMessage(request: JsonDecodeRequest, transfer: Transferable[] = []): void {
    this.received.push(request);
    const sent = structuredClone(request, { transfer });
    queueMicrotask(() => {
      if (this.broken) {
        this.onerror?.(new ErrorEvent('error'));
        return;
      }
      const reply = handleDecodeRequest(sent);
      if (reply) this.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) }));
    });
  }

  terminate(): void {}
}
