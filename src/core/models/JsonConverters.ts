import type { RecordType } from './defineRecord';
import type { JsonObject } from './json';
import { registerJsonConverters } from './registerJsonConverters';

export type JsonReader = (json: JsonObject) => unknown;

/** Maps each record's type name to its reader, in registration order. */
export class JsonConverterTable {
  private readonly byName = new Map<string, RecordType>();

  register(record: RecordType): void {
    this.byName.set(record.name, record);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  reader(name: string): JsonReader | undefined {
    return this.byName.get(name)?.parseJson;
  }

  /** The registered records in registration order, which the list lookup walks. */
  records(): readonly RecordType[] {
    return [...this.byName.values()];
  }
}

let table: JsonConverterTable | undefined;

// Made on first use: the records import the field converter, which reads this table, so the
// table must not be filled while the modules are still loading.
function instance(): JsonConverterTable {
  if (!table) {
    table = new JsonConverterTable();
    registerJsonConverters(table);
  }
  return table;
}

/** The one table of record readers for the whole app. */
export const JsonConverters = {
  has: (name: string): boolean => instance().has(name),
  reader: (name: string): JsonReader | undefined => instance().reader(name),
  records: (): readonly RecordType[] => instance().records(),
};
