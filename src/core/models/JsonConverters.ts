import type { RecordType } from './defineRecord';
import type { JsonObject } from './json';
import { registeredRecordNames } from './registeredRecordNames';

export type JsonReader = (json: JsonObject) => unknown;

/** Maps each record's type name to its reader, in registration order. */
export class JsonConverterTable {
  private readonly byName = new Map<string, RecordType>();
  private readonly rank: ReadonlyMap<string, number>;
  private ordered: readonly RecordType[] | undefined;

  constructor(names: readonly string[]) {
    this.rank = new Map(names.map((name, index) => [name, index]));
  }

  /** Takes a listed record as it is declared; the first of a name stays, others are ignored. */
  offer(record: RecordType): void {
    if (!this.rank.has(record.name) || this.byName.has(record.name)) return;
    this.byName.set(record.name, record);
    this.ordered = undefined;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  reader(name: string): JsonReader | undefined {
    return this.byName.get(name)?.parseJson;
  }

  /** The registered records in registration order, which the list lookup walks. */
  records(): readonly RecordType[] {
    this.ordered ??= [...this.byName.values()].sort(
      (a, b) => this.rank.get(a.name)! - this.rank.get(b.name)!,
    );
    return this.ordered;
  }
}

/** The one table of record readers for the whole app; `defineRecord` fills it. */
export const JsonConverters = new JsonConverterTable(registeredRecordNames);
