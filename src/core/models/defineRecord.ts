import { convertJsonField } from './convertJson';
import { jsonKindOf, type JsonObject, type JsonValue } from './json';
import { JsonConverters } from './JsonConverters';
import { tagRecordPrototype } from './recordName';
import type { AnyType, TypeDescriptor, TypeOf } from './typeDescriptor';

/** One row of a record's key table: key, type and, for the few fields that have one, a default. */
export type FieldRow =
  readonly [key: string, type: AnyType] | readonly [key: string, type: AnyType, defaultValue: unknown];

export type KeyTable = readonly FieldRow[];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RowWithDefault = readonly [string, AnyType, unknown];

/** The in-memory record of a key table: fields with a default always hold a value. */
export type RecordFields<F extends KeyTable> = Simplify<
  { readonly [R in F[number] as R extends RowWithDefault ? R[0] : never]: TypeOf<R[1]> } & {
    readonly [R in F[number] as R extends RowWithDefault ? never : R[0]]?: TypeOf<R[1]>;
  }
>;

/** What a record can be made with: any of its fields. */
export type RecordInit<F extends KeyTable> = Simplify<{ readonly [R in F[number] as R[0]]?: TypeOf<R[1]> }>;

export interface RecordType<F extends KeyTable = KeyTable> extends TypeDescriptor<RecordFields<F>> {
  readonly keyTable: F;
  /** The JSON keys in their order. */
  readonly keys: readonly string[];
  /** A new record with the fields given; the others take their default or stay empty. */
  create(fields?: RecordInit<F>): RecordFields<F>;
  /** A new record with the given fields replaced; an empty argument keeps the old value. */
  copyWith(record: RecordFields<F>, changes: RecordInit<F>): RecordFields<F>;
  /**
   * Reads a JSON object key by key through the field converter. A bad value leaves its field
   * empty; only a list field that is not a list, or that holds an element which reads as
   * empty, makes the whole reading raise.
   */
  parseJson(json: JsonObject): RecordFields<F>;
  /** One entry per key, in key order; empty fields as null. */
  toJson(record: RecordFields<F>): JsonObject;
  /**
   * Takes over a structured-clone copy of a record read elsewhere (the decode worker), which
   * arrives as a plain object: the copy becomes a record again, its nested records too.
   */
  adopt(copy: object): RecordFields<F>;
}

/** The in-memory record type of a record descriptor. */
export type RecordOf<R> = R extends RecordType<infer F> ? RecordFields<F> : never;

type Values = Record<string, unknown>;

/**
 * Declares a record once, as its key table, and derives its reader, its writer and its type.
 * Records are frozen objects that share one prototype per record, which is how `is` tells a
 * record from a JSON object of the same shape.
 */
export function defineRecord<const F extends KeyTable>(name: string, keyTable: F): RecordType<F> {
  type Fields = RecordFields<F>;
  const keys = keyTable.map(([key]) => key);
  const prototype: object = {
    toJSON(this: Fields) {
      return descriptor.toJson(this);
    },
  };
  tagRecordPrototype(prototype, name);

  // Decoding large lists runs this per element, so the rows are unpacked once, up front, and
  // empty fields are left off the object (they read as undefined): a sparse answer costs only
  // the keys it fills.
  const defaults = keyTable.map((row) => row[2]);
  const readers = keyTable.map(([, type]) => fieldReader(type));

  function build(valueAt: (index: number, key: string) => unknown): Fields {
    const record = Object.create(prototype) as Values;
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index]!;
      const value = valueAt(index, key);
      const filled = value ?? defaults[index];
      if (filled !== undefined) record[key] = filled;
    }
    return Object.freeze(record) as Fields;
  }

  const descriptor: RecordType<F> = {
    name,
    keyTable,
    keys,
    is: (value): value is Fields =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype,
    write: (record) => descriptor.toJson(record),
    create: (fields) => build((_index, key) => (fields as Values | undefined)?.[key]),
    copyWith: (record, changes) =>
      build((_index, key) => (changes as Values)[key] ?? (record as Values)[key]),
    parseJson: (json) => build((index, key) => readers[index]!(json[key])),
    adopt: (copy) => build((index, key) => adoptValue(keyTable[index]![1], (copy as Values)[key])),
    toJson: (record) => {
      const json: JsonObject = {};
      for (const [key, type] of keyTable) {
        const value = (record as Values)[key];
        json[key] = value === undefined || value === null ? null : type.write(value);
      }
      return json;
    },
  };
  JsonConverters.offer(descriptor as unknown as RecordType);
  return descriptor;
}

function isRecordType(type: AnyType): type is RecordType {
  return 'keyTable' in type && 'adopt' in type;
}

/** A value of `type` as a structured clone copied it, with its records made records again. */
export function adoptValue(type: AnyType, value: unknown): unknown {
  if (value === undefined || value === null) return value;
  if (isRecordType(type)) return type.is(value) ? value : type.adopt(value as object);
  const element = type.element;
  if (element && Array.isArray(value) && (isRecordType(element) || element.element)) {
    return value.map((item: unknown) => adoptValue(element, item));
  }
  return value;
}

function fieldReader(type: AnyType): (value: JsonValue | undefined) => unknown {
  const element = type.element;
  if (element) return (value) => readListField(element, type.name, value);
  return (value) => convertJsonField(type, value);
}

function readListField(
  elementType: AnyType,
  listName: string,
  value: JsonValue | undefined,
): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${jsonKindOf(value)} is not a ${listName}`);
  return value.map((item, index) => {
    const element = convertJsonField(elementType, item);
    if (element === undefined)
      throw new TypeError(`element ${index} of ${listName} is not a ${elementType.name}`);
    return element;
  });
}
