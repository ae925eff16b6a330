/*
 * Checks the JSON readers against randomly generated input instead of fixed samples. Generators
 * build objects over the key tables of the registered records and whole answer envelopes, and two
 * predicates work out from the input alone whether a reading has to raise. The properties run the
 * real readers and compare: a predicted raise must show up as a TypeError, and other input must
 * give the expected keys or a value that is empty or of the wanted type. The predicates restate
 * the readers' rules, so a change to those rules has to be made here too.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureDebugLines } from '../state/debugLog';
import { convertJsonField } from './convertJson';
import type { RecordType } from './defineRecord';
import { isJsonObject, isJsonScalar, type JsonObject, type JsonValue } from './json';
import { JsonConverters } from './JsonConverters';
import { parseApiResponse } from './parseApiResponse';
import { CustomerPage, Order, PayOrderSummary, User, WalletUseRequest } from './records';
import {
  bool,
  dateTime,
  double,
  dynamic,
  int,
  listOf,
  map,
  mapOf,
  string,
  voidType,
  type AnyType,
} from './typeDescriptor';

// The converter prints a line per failure; keep thousands of them out of the test output.
let debug: ReturnType<typeof captureDebugLines>;
beforeAll(() => {
  debug = captureDebugLines();
});
afterAll(() => debug.restore());

/**
 * Read while the module loads, because `it.each` needs its rows when tests are collected, which is
 * before `beforeAll` runs.
 */
const records = JsonConverters.records();
const simpleTypes: AnyType[] = [
  dynamic,
  voidType,
  int,
  double,
  string,
  bool,
  dateTime,
  map,
  mapOf(int),
  mapOf(string),
];
const fieldTypes: AnyType[] = [...simpleTypes, listOf(int), ...records];

const jsonValue = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>;

/** Objects over a record's own keys (and a stray one), so that its fields are really exercised. */
function objectOver(record: RecordType): fc.Arbitrary<JsonObject> {
  // Texts such as '1' and 'true' reach the conversions through text, and the arrays get list
  // fields past the "not a list" check to their elements.
  const fieldValue = fc.oneof(
    jsonValue,
    fc.constantFrom<JsonValue>('1', '2.5', 'true', '0', '', []),
    fc.array(jsonValue),
  );
  const entries = Object.fromEntries([...record.keys, 'stray'].map((key) => [key, fieldValue]));
  // No key is required, so missing fields are generated as well as badly typed ones.
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** Whether reading an object as this record must raise: a list field that is not a list, or an empty element. */
function recordReadRaises(record: RecordType, json: JsonObject): boolean {
  return record.keyTable.some(([key, type]) => {
    const value = json[key];
    // A missing or null list field reads as empty; only a present value can break the rule.
    if (!type.element || value === null || value === undefined) return false;
    if (!Array.isArray(value)) return true;
    const elementIsRecord = 'keyTable' in type.element;
    // A null element reads as empty for any element type. For record elements so does anything
    // that is not an object: in [{}, 5] the 5 is refused by the field converter, and the list
    // reader raises for element 1.
    return value.some((item) => item === null || (elementIsRecord && !isJsonObject(item)));
  });
}

describe('properties over arbitrary JSON', () => {
  it.each(records.map((record) => [record.name, record] as const))(
    '%s: parseJson raises only for a bad list field, and convertJsonField never raises',
    (_name, record) => {
      fc.assert(
        fc.property(objectOver(record), (json) => {
          const raises = recordReadRaises(record, json);
          // The else branch also shows that the stray key is dropped and that unfilled keys are
          // still written.
          if (raises) expect(() => record.parseJson(json)).toThrow(TypeError);
          else expect(Object.keys(record.toJson(record.parseJson(json)))).toEqual(record.keys);
          // The same object through the guarded converter: the raise is caught there and turns
          // into undefined, so empty means exactly "would have raised".
          const converted = convertJsonField(record, json);
          expect(converted === undefined).toBe(raises);
        }),
        { numRuns: 200 },
      );
    },
  );

  it('convertJsonField never raises, and what it gives has the wanted type', () => {
    fc.assert(
      fc.property(fc.constantFrom(...fieldTypes), jsonValue, (type, value) => {
        const converted = convertJsonField(type, value);
        expect(converted === undefined || type.is(converted)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  const requestedTypes: AnyType[] = [
    ...simpleTypes,
    listOf(int),
    listOf(string),
    listOf(mapOf(dynamic)),
    listOf(map),
    User,
    CustomerPage,
    listOf(Order),
    listOf(PayOrderSummary),
    listOf(WalletUseRequest),
  ];

  /** The raise cases of the envelope reader, stated independently of it. */
  function envelopeRaises(type: AnyType, json: JsonObject): boolean {
    const present = (key: string) => json[key] !== null && json[key] !== undefined;
    if (present('result') && typeof json.result !== 'boolean') return true;
    if (present('resultCode') && typeof json.resultCode !== 'string') return true;
    if (present('message') && typeof json.message !== 'string') return true;
    const data = json.data;
    // These two types accept whatever data holds, so they are settled before its shape is looked
    // at.
    if (data === null || data === undefined || type === dynamic || type === voidType) return false;
    if (type === map) return !isJsonObject(data);
    if (type.name.startsWith('Map<')) {
      if (!isJsonObject(data)) return true;
      const valueType = { 'Map<String, int>': int, 'Map<String, String>': string }[type.name] ?? dynamic;
      return !Object.values(data).every((value) => valueType.is(value));
    }
    // A simple value is never converted here: 5 passes for int, while '5' raises.
    if (isJsonScalar(data)) return !type.is(data);
    const element = type.element;
    if (element === int || element === string)
      return !Array.isArray(data) || !data.every((item) => element.is(item));
    if (element && element.name.startsWith('Map<')) return !Array.isArray(data) || !data.every(isJsonObject);
    // An object that gets this far is read through the guarded field converter, so a failure gives
    // no data instead of a raise.
    if (!Array.isArray(data) || Boolean(type.is(data))) return false;
    if (!data.every(isJsonObject)) return true;
    const listRecord = element && 'keyTable' in element ? (element as RecordType) : undefined;
    // Elements of a record list are read without a guard, so one bad element fails the whole list.
    // A list of objects asked for as a non-list type finds no record and gives no data, hence
    // false.
    return listRecord !== undefined && data.some((item) => recordReadRaises(listRecord, item));
  }

  // Plain random JSON would seldom hit a record's keys or a map of integers, so those shapes are
  // mixed in on purpose.
  const dataValue = fc.oneof(
    jsonValue,
    fc.array(fc.oneof(objectOver(PayOrderSummary), objectOver(WalletUseRequest), jsonValue), {
      maxLength: 4,
    }),
    objectOver(CustomerPage),
    fc.dictionary(fc.string(), fc.oneof(fc.integer(), fc.string())),
  );
  const envelope = fc.record(
    {
      result: fc.oneof(fc.boolean(), jsonValue),
      resultCode: fc.oneof(fc.string(), jsonValue),
      message: fc.oneof(fc.string(), jsonValue),
      data: dataValue,
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonObject>;

  // The 4000 runs are spread over 19 requested types, roughly 210 envelopes for each.
  it('parseApiResponse raises exactly in the listed cases', () => {
    fc.assert(
      fc.property(fc.constantFrom(...requestedTypes), envelope, (type, json) => {
        if (envelopeRaises(type, json)) {
          expect(() => parseApiResponse(json, type)).toThrow(TypeError);
        } else {
          const response = parseApiResponse(json, type);
          expect(response.data === undefined || type.is(response.data)).toBe(true);
        }
      }),
      { numRuns: 4000 },
    );
  });
});
