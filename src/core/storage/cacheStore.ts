import type { ApiResponse } from '../models/ApiResponse';
import { parseApiResponse } from '../models/parseApiResponse';
import { AppLogger } from '../state/AppLogger';
import type { Box } from './boxStore';
import { stringBox } from './preferenceCaches';

class StringBoxClosedError extends Error {
  override name = 'StringBoxClosedError';
  constructor() {
    super('the stringCache box is not open');
  }
}

function openStringBox(): Box<string> {
  const box = stringBox();
  if (box === undefined) throw new StringBoxClosedError();
  return box;
}

/**
 * Stores an envelope's JSON text under the key. Answers true once the write is issued (the
 * disk copy follows in the background) and false, leaving the old entry, when it cannot be.
 */
export function writeResponseToCache<T>(envelope: ApiResponse<T>, key: string): boolean {
  try {
    openStringBox().put(key, JSON.stringify(envelope.toJson()));
    return true;
  } catch (error) {
    AppLogger.logError(error, undefined, `${key} toCache error`);
    return false;
  }
}

/**
 * The envelope stored under the key, read as the fallback's data type. A missing, empty or
 * unreadable entry, or a closed box, gives the fallback.
 */
export function readResponseFromCache<T>(fallback: ApiResponse<T>, key: string): ApiResponse<T> {
  try {
    const text = openStringBox().get(key);
    if (text === undefined || text === '') return fallback;
    return parseApiResponse(JSON.parse(text) as unknown, fallback.dataType);
  } catch (error) {
    AppLogger.logError(error, undefined, `${key} fromCache error`);
    return fallback;
  }
}

/** Deletes the entry at once; the disk follows. False only when the box never opened. */
export function removeResponseFromCache(key: string): boolean {
  try {
    openStringBox().delete(key);
    return true;
  } catch (error) {
    AppLogger.logError(error, undefined, `${key} removeCache error`);
    return false;
  }
}
