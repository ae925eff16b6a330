/** What the UI thread asks of the decoding worker. */
export type JsonDecodeRequest =
  /** Parse a text and send the value back. */
  | { id: number; kind: 'parse'; text: string }
  /** Parse the bytes (transferred) of an answer body and keep the value until it is read. */
  | { id: number; kind: 'hold'; bytes: ArrayBuffer }
  /** Read the held value as an envelope of the named data type. */
  | { id: number; kind: 'read'; typeName: string }
  /** The next items of one of the read value's long lists. */
  | { id: number; kind: 'batch'; list: number; from: number; count: number }
  /** Send the held body's text back (the response cache keeps it). */
  | { id: number; kind: 'text' }
  /** Send the held value back as it is (the data type had no rebuildable name). */
  | { id: number; kind: 'value' }
  /** Forget the held value. */
  | { id: number; kind: 'release' };

/** The envelope fields of an answer read on the worker. */
export interface EnvelopeFields {
  result?: boolean;
  resultCode?: string;
  message?: string;
}

/**
 * The data of a read envelope with its long lists left out: `lists[i]` is the length of list i,
 * which the UI thread pulls in batches and puts back where `place` says.
 */
export interface ReadData {
  /** The data itself, or the record whose fields hold the lists; none when the envelope has none. */
  shell: unknown;
  /** "data": the data is list 0; otherwise the record fields that held each list. */
  place: 'data' | string[];
  lists: number[];
}

export type JsonDecodeReply =
  | { id: number; kind: 'value'; value: unknown }
  | { id: number; kind: 'text'; text: string }
  | { id: number; kind: 'held' }
  | { id: number; kind: 'read'; envelope: EnvelopeFields; data: ReadData; debugLines: string[] }
  /** The worker cannot rebuild the data type from its name: the UI thread reads the value. */
  | { id: number; kind: 'unknownType' }
  /** Reading the envelope raised: the error's name and message, and the lines written before. */
  | { id: number; kind: 'failed'; errorName: string; error: string; debugLines: string[] }
  | { id: number; kind: 'batch'; items: unknown[] }
  | { id: number; kind: 'error'; error: string };
