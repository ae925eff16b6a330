/*
 * Answers the decoding requests of the UI thread, one reply per request except for a release. A
 * body is parsed and kept under its request id by "hold", optionally given back as text, then
 * turned into an envelope by "read", which leaves long lists behind for "batch" requests to fetch
 * piece by piece. The entries in the held map are the only state between requests, and each must
 * be read to its end, taken back or released to free its memory.
 */
import { parseApiResponse } from '../models/parseApiResponse';
import { typeOfName } from '../models/typeOfName';
import { captureDebugLines } from '../state/debugLog';
import type { JsonDecodeReply, JsonDecodeRequest, ReadData } from './jsonDecodeMessages';

/** Lists this long go back in batches; shorter ones travel with the envelope. */
const batchedListLength = 64;

interface Held {
  /**
   * The parsed JSON; undefined once it has been read as an envelope.
   */
  value: unknown;
  /** The body's text, kept until the value is read, for the response cache. */
  text: string;
  /** The long lists of the read value, which batches are cut from. */
  lists: unknown[][];
}

const held = new Map<number, Held>();
const utf8 = new TextDecoder();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Takes the long lists out of the data (itself a list, or a record's list fields). */
function splitLists(data: unknown, lists: unknown[][]): ReadData {
  if (Array.isArray(data)) {
    if (data.length < batchedListLength) return { shell: data, place: [], lists: [] };
    lists.push(data);
    return { shell: undefined, place: 'data', lists: [data.length] };
  }
  if (typeof data !== 'object' || data === null) return { shell: data, place: [], lists: [] };
  // A shallow copy, because blanking the list fields below would otherwise write to the record
  // itself.
  const shell: Record<string, unknown> = { ...data };
  const place: string[] = [];
  for (const [key, value] of Object.entries(shell)) {
    if (!Array.isArray(value) || value.length < batchedListLength) continue;
    place.push(key);
    lists.push(value);
    // The key stays with an undefined value, so the list returns to its old position among the
    // fields.
    shell[key] = undefined;
  }
  // A page with 1500 items in list and a count gives place ["list"] and lists [1500].
  return { shell, place, lists: lists.map((list) => list.length) };
}

function read(id: number, entry: Held, typeName: string): JsonDecodeReply {
  const type = typeOfName(typeName);
  // The entry stays held here, because the UI thread follows up with a "value" request for the
  // same id.
  if (!type || type.name !== typeName) return { id, kind: 'unknownType' };
  const capture = captureDebugLines();
  try {
    const response = parseApiResponse(entry.value, type);
    const { result, resultCode, message } = response;
    // The raw value and text are let go now, so they don't take up memory while the lists are
    // pulled.
    entry.value = undefined;
    entry.text = '';
    const data = splitLists(response.data, entry.lists);
    if (entry.lists.length === 0) held.delete(id);
    return { id, kind: 'read', envelope: { result, resultCode, message }, data, debugLines: capture.lines };
  } catch (error) {
    // A failed read forgets the body, so it cannot be tried again.
    held.delete(id);
    const errorName = error instanceof Error ? error.name : 'Error';
    return { id, kind: 'failed', errorName, error: errorText(error), debugLines: capture.lines };
  } finally {
    capture.restore();
  }
}

/** One request of the UI thread; answers the reply to post, if any. */
export function handleDecodeRequest(request: JsonDecodeRequest): JsonDecodeReply | undefined {
  const { id } = request;
  switch (request.kind) {
    case 'parse':
      try {
        return { id, kind: 'value', value: JSON.parse(request.text) as unknown };
      } catch (error) {
        return { id, kind: 'error', error: errorText(error) };
      }
    case 'hold':
      try {
        const text = utf8.decode(request.bytes);
        // Parsing comes before the map is touched, so a body that is not JSON leaves nothing held.
        held.set(id, { value: JSON.parse(text) as unknown, text, lists: [] });
        return { id, kind: 'held' };
      } catch (error) {
        return { id, kind: 'error', error: errorText(error) };
      }
    case 'read': {
      const entry = held.get(id);
      return entry ? read(id, entry, request.typeName) : { id, kind: 'error', error: 'nothing held' };
    }
    case 'batch': {
      const entry = held.get(id);
      const list = entry?.lists[request.list];
      if (!entry || !list) return { id, kind: 'error', error: 'nothing held' };
      const items = list.slice(request.from, request.from + request.count);
      // Reaching the end of the last list frees the entry, so lists must be pulled in order: with
      // 2000 items, from 1792 and count 2048 gives 3840, past the end.
      if (request.list === entry.lists.length - 1 && request.from + request.count >= list.length)
        held.delete(id);
      return { id, kind: 'batch', items };
    }
    case 'text': {
      const entry = held.get(id);
      return entry ? { id, kind: 'text', text: entry.text } : { id, kind: 'error', error: 'nothing held' };
    }
    case 'value': {
      const entry = held.get(id);
      // The value is given out once; a second request finds nothing held.
      held.delete(id);
      return entry ? { id, kind: 'value', value: entry.value } : { id, kind: 'error', error: 'nothing held' };
    }
    case 'release':
      held.delete(id);
      return undefined;
  }
}
