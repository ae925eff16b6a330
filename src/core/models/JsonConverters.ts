import type { RecordType } from './defineRecord';
import type { JsonObject } from './json';
import { registeredRecordNames } from './registeredRecordNames';

export type JsonReader = (json: JsonObject) => unknown;

/** Maps each record's type name to its reader, in registration order. */
class JsonConverterTable {
  private readonly byName = new Map<string, RecordType>();

  constructor(private readonly names: readonly string[]) {}

  /** Takes a listed record as it is declared; the first of a name stays, others are ignored. */
  offer(record: RecordType): void {
    if (this.names.includes(record.name) && !this.byName.has(record.name))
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
    return this.names.flatMap((name) => this.byName.get(name) ?? []);
  }
}

/** The one table of record readers for the whole app; `defineRecord` fills it. */
export const JsonConverters = new JsonConverterTable(registeredRecordNames);
