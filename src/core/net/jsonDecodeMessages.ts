/** A text the UI thread hands to the decoding worker. */
export interface JsonDecodeRequest {
  id: number;
  text: string;
}

/** The worker's answer: the decoded value, or the parser's error message. */
export type JsonDecodeReply = { id: number; value: unknown } | { id: number; error: string };
