/// <reference lib="webworker" />
// Decodes long JSON answers off the UI thread; see decodeJsonResponse.
import type { JsonDecodeReply, JsonDecodeRequest } from './jsonDecodeMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<JsonDecodeRequest>) => {
  const { id, text } = event.data;
  let reply: JsonDecodeReply;
  try {
    reply = { id, value: JSON.parse(text) as unknown };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
