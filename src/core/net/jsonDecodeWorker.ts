/// <reference lib="webworker" />
// Parses long JSON answers off the UI thread and reads them into envelopes and records there;
// see decodeJsonResponse.
import { handleDecodeRequest } from './jsonDecodeHandler';
import type { JsonDecodeRequest } from './jsonDecodeMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<JsonDecodeRequest>) => {
  const reply = handleDecodeRequest(event.data);
  if (reply) scope.postMessage(reply);
};
