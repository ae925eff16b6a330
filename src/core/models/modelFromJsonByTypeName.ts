import { debugLog } from '../state/debugLog';
import type { JsonObject } from './json';
import { JsonConverters } from './JsonConverters';
import type { TypeDescriptor } from './typeDescriptor';

/**
 * Reads a list of JSON objects as the requested list of records. The record is the first
 * registered one whose own list type is exactly the requested type. Element reading is not
 * guarded: a record that raises makes the whole reading raise.
 */
export function modelFromJsonByTypeName<T>(
  listType: TypeDescriptor<T>,
  list: readonly JsonObject[],
): T | undefined {
  const wanted = withoutBlanks(listType.name);
  const record = JsonConverters.records().find((candidate) => `List<${candidate.name}>` === wanted);
  if (!record) {
    debugLog(`${listType.name} not found`);
    return undefined;
  }
  return list.map((item) => record.parseJson(item)) as T;
}

export function withoutBlanks(name: string): string {
  return name.replace(/\s+/g, '');
}
