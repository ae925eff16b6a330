/*
 * Pins down how an answer envelope is read and written, with hand-picked cases. The first group
 * covers the envelope's own fields, the second how `data` is treated for the requested type: kept,
 * copied, converted, dropped or refused. The last group covers the response object itself, its
 * copying, its success flag and its JSON form, and closes with round trips through JSON text. Two
 * kinds of failure are kept apart throughout: some input must raise a TypeError, while other input
 * only leaves `data` empty and writes a diagnostic line.
 */
import { describe, expect, it } from 'vitest';
import { debugLinesPerTest } from './testing/debugLinesPerTest';
import { AppLogger, type LoggedError } from '../state/AppLogger';
import { ApiResponse } from './ApiResponse';
import { defineRecord } from './defineRecord';
import type { JsonObject, JsonValue } from './json';
import { parseApiResponse } from './parseApiResponse';
import { CustomerPage, Goods, Order, PayOrderSummary, User } from './records';
import { sampleRecordJson } from './testing/sampleRecordJson';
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

/**
 * The tests below compare exact line counts and texts, so they rely on starting without lines from
 * an earlier test.
 */
const debug = debugLinesPerTest();

/**
 * Each type is paired with its name so that `%s` in the test titles prints the name.
 */
const everyType: [string, AnyType][] = [
  dynamic,
  voidType,
  int,
  double,
  string,
  bool,
  dateTime,
  map,
  mapOf(int),
  listOf(int),
  listOf(mapOf(dynamic)),
  User,
  listOf(Order),
].map((type) => [type.name, type]);

describe('parseApiResponse: the envelope fields', () => {
  it.each(everyType)('reads an answer holding only result true as %s', (_name, type) => {
    const response = parseApiResponse({ result: true }, type);
    expect(response.result).toBe(true);
    expect([response.resultCode, response.message, response.data]).toEqual([undefined, undefined, undefined]);
    // Success with data needs both parts; a true result alone is not enough.
    expect(response.isSuccessWithData).toBe(false);
  });

  // A null and a missing `data` are the same to the reader, whatever type was asked for, and
  // neither raises.
  it.each(everyType)('gives no data for a null or missing data as %s', (_name, type) => {
    expect(parseApiResponse({ result: false, data: null }, type).data).toBeUndefined();
    expect(parseApiResponse({ resultCode: '0', message: 'm' }, type).data).toBeUndefined();
  });

  // Envelope fields are checked, not converted: the text 'true' is refused here even though a bool
  // field of a record would accept it.
  it.each<[string, JsonObject]>([
    ['result is a text', { result: 'true' }],
    ['result is 1', { result: 1 }],
    ['resultCode is a number', { resultCode: 200 }],
    ['message is an object', { message: { text: 'x' } }],
  ])('raises when %s', (_label, json) => {
    expect(() => parseApiResponse(json, dynamic)).toThrow(TypeError);
  });

  it('raises for an answer that is not a JSON object', () => {
    expect(() => parseApiResponse('<html>', User)).toThrow(TypeError);
    expect(() => parseApiResponse([], User)).toThrow(TypeError);
  });
});

describe('parseApiResponse: data by requested type', () => {
  it('takes data unconverted for dynamic and drops it for void', () => {
    const data = { any: ['thing', 1] };
    // `toBe` asks for the very same object, so dynamic data is handed on without a copy.
    expect(parseApiResponse({ data }, dynamic).data).toBe(data);
    const asVoid = parseApiResponse({ result: true, data }, voidType);
    expect(asVoid.data).toBeUndefined();
    // With nothing held, the void response still writes its data key, as null.
    expect(asVoid.toJson()).toEqual({ result: true, resultCode: null, message: null, data: null });
  });

  it.each<[string, AnyType, JsonValue]>([
    ['int', int, 5],
    ['double', double, 2.5],
    ['String', string, 'salt'],
    ['bool', bool, true],
  ])('keeps a simple %s value of its own kind', (_name, type, data) => {
    expect(parseApiResponse({ data }, type).data).toBe(data);
  });

  // Data at the top level is stricter than a field inside a record. An int field would read '5' as
  // 5 and cut 5.5 down to 5, and a DateTime field would accept '2024-01-01', but as `data` all
  // three raise. For lists and maps a single wrong entry is enough to refuse the whole value.
  it.each<[string, AnyType, JsonValue]>([
    ['a text for int', int, '5'],
    ['a real number for int', int, 5.5],
    ['a number for String', string, 5],
    ['a text for bool', bool, 'true'],
    ['a text for DateTime', dateTime, '2024-01-01'],
    ['a number for a record', User, 5],
    ['a text for a list', listOf(Order), 'x'],
    ['a text for Map', map, 'x'],
    ['a list for Map', map, [1]],
    ['a list for Map<String, int>', mapOf(int), [1]],
    ['a text entry for Map<String, int>', mapOf(int), { a: 1, b: '2' }],
    ['an object for List<int>', listOf(int), { a: 1 }],
    ['a text element for List<int>', listOf(int), [1, '2']],
    ['a number element for List<Map<String, dynamic>>', listOf(mapOf(dynamic)), [{}, 1]],
    ['a text element in a list of records', listOf(Order), [{ id: 'a' }, 'b']],
    ['a list element in a list of records', listOf(Order), [[]]],
  ])('raises for %s', (_label, type, data) => {
    expect(() => parseApiResponse({ data }, type)).toThrow(TypeError);
  });

  it('copies maps and lists of simple values', () => {
    const data = { a: 1, b: 2 };
    const asMap = parseApiResponse({ data }, mapOf(int)).data;
    expect(asMap).toEqual(data);
    // The result must be a new object, so later changes to the decoded answer do not reach it.
    expect(asMap).not.toBe(data);
    expect(parseApiResponse({ data: { a: 'x', b: [1] } }, mapOf(dynamic)).data).toEqual({ a: 'x', b: [1] });
    expect(parseApiResponse({ data: ['a', 'b'] }, listOf(string)).data).toEqual(['a', 'b']);
  });

  // `JSON.parse` creates "__proto__" as an ordinary own key. Copying it by plain assignment would
  // call the prototype setter instead, which ignores the number 1, and the entry would vanish,
  // leaving only 'a'.
  it('keeps a "__proto__" entry of a map as a plain entry', () => {
    const data = JSON.parse('{"__proto__": 1, "a": 2}') as JsonObject;
    const copied = parseApiResponse({ data }, mapOf(int)).data;
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(copied ?? {})).toEqual(['__proto__', 'a']);
  });

  it('reads a record through the record converter', () => {
    const response = parseApiResponse({ result: true, data: { id: 'u1', token: 't' } }, User);
    expect(response.data).toEqual(User.create({ id: 'u1', token: 't' }));
    expect(response.isSuccessWithData).toBe(true);
  });

  // The null element makes the record's list field raise, but a single record is read through the
  // guarded converter, which catches the error and logs it once.
  it('gives a record that cannot be read no data, with one diagnostic line', () => {
    expect(parseApiResponse({ data: { list: [null] } }, CustomerPage).data).toBeUndefined();
    expect(debug.lines).toHaveLength(1);
    expect(debug.lines[0]).toMatch(/^asT<CustomerPage> /);
  });

  it('reads a list of records in order and an empty list as an empty list', () => {
    const data = parseApiResponse({ data: [{ id: 'a' }, { id: 'b' }] }, listOf(Order)).data;
    expect(data?.map((order) => order.id)).toEqual(['a', 'b']);
    // `toEqual` ignores prototypes, so `Order.is` is needed to prove that the elements are real
    // records.
    expect(data?.every((order) => Order.is(order))).toBe(true);
    expect(parseApiResponse({ data: [] }, listOf(Order)).data).toEqual([]);
  });

  // The counterpart of the single-record case: list elements are read without a guard, so the same
  // kind of bad list field raises out of the whole call.
  it('raises when a record of a requested list raises while it is read', () => {
    expect(() => parseApiResponse({ data: [{ orderCodes: [null] }] }, listOf(PayOrderSummary))).toThrow(
      TypeError,
    );
  });

  // The lookup compares the requested name with `List<name>` of the known records. A list sent for
  // a single record fails it too, since 'User' is not 'List<User>'.
  it('reports a list type that no record fits with " not found" and gives no data', () => {
    const Unlisted = defineRecord('Unlisted', [['id', string]]);
    expect(parseApiResponse({ result: true, data: [{ id: 'a' }] }, listOf(Unlisted)).data).toBeUndefined();
    expect(parseApiResponse({ data: [{}] }, User).data).toBeUndefined();
    expect(debug.lines).toEqual(['List<Unlisted> not found', 'User not found']);
  });
});

describe('ApiResponse', () => {
  // Shared by several tests below, which works because the response is frozen and `copyWith` gives
  // a new one.
  const full = new ApiResponse(int, { result: true, resultCode: '0', message: 'ok', data: 7 });

  // An undefined argument means "keep", so `copyWith` cannot be used to clear a field.
  it('copies with the given fields and keeps the others, also when given empty', () => {
    expect(full.copyWith({ result: false })).toEqual({ ...full, result: false });
    expect(full.copyWith()).toEqual(full);
    expect(full.copyWith({ message: undefined, data: undefined })).toEqual(full);
    expect(full.copyWith({ data: 8 }).dataType).toBe(int);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(full)).toBe(true);
  });

  // What counts is whether data is present, not whether it is truthy: `false` is data.
  it.each<[string, ApiResponse<unknown>, boolean]>([
    ['result true with data', full, true],
    ['result true with data false', new ApiResponse(bool, { result: true, data: false }), true],
    ['result true without data', new ApiResponse(int, { result: true }), false],
    ['result false with data', full.copyWith({ result: false }), false],
    ['no result', new ApiResponse(int, { data: 1 }), false],
  ])('isSuccessWithData for %s', (_label, response, expected) => {
    expect(response.isSuccessWithData).toBe(expected);
  });

  // Compared as entries because `toEqual` on objects does not look at key order.
  it('writes its four keys in order, empty ones as null', () => {
    expect(Object.entries(new ApiResponse(string, { data: 'salt' }).toJson())).toEqual([
      ['result', null],
      ['resultCode', null],
      ['message', null],
      ['data', 'salt'],
    ]);
  });

  // Differs from an empty void response, which writes data as null: here a value is held, and the
  // key is left out altogether, giving three keys instead of four.
  it('writes no data entry for void, even when a value slipped in', () => {
    const json = new ApiResponse(voidType, { result: true, data: 5 as never }).toJson();
    expect(Object.keys(json)).toEqual(['result', 'resultCode', 'message']);
  });

  it('writes a record as its object and a list of records as their objects', () => {
    const user = new ApiResponse(User, { result: true, data: User.create({ id: 'u1', token: 't' }) });
    expect(user.toJson().data).toEqual(User.toJson(User.create({ id: 'u1', token: 't' })));
    const orders = new ApiResponse(listOf(Order), { data: [Order.create({ id: 'a' })] });
    // Going through text gives the plain form that would be sent. The order was made with only an
    // id, yet all its keys must appear, since empty fields are written as null.
    const written = JSON.parse(JSON.stringify(orders.toJson())) as { data: JsonObject[] };
    expect(Object.keys(written.data[0] ?? {})).toEqual(Order.keys);
  });

  it('leaves only the data entry out when the record cannot be written, and logs the error', () => {
    const logged: LoggedError[] = [];
    const stop = AppLogger.onLoggedError((entry) => logged.push(entry));
    // Any property read on this proxy throws, so writing fails at the first field. Its prototype
    // can still be read, so it still passes as a User.
    const broken = new Proxy(User.create(), {
      get: () => {
        throw new Error('unreadable');
      },
    });
    const json = new ApiResponse(User, { result: true, data: broken }).toJson();
    // Unsubscribes before the expectations, so a failing one does not leave the listener behind.
    stop();
    // The data key must be missing, not null; `toEqual` tells these two apart.
    expect(json).toEqual({ result: true, resultCode: null, message: null });
    expect(logged).toHaveLength(1);
  });

  it('round-trips a list of orders through JSON text into equal records', () => {
    const orders = [Order.parseJson(sampleRecordJson(Order, 1)), Order.parseJson(sampleRecordJson(Order, 2))];
    const text = JSON.stringify(new ApiResponse(listOf(Order), { result: true, data: orders }).toJson());
    const back = parseApiResponse(JSON.parse(text), listOf(Order));
    expect(back.data).toEqual(orders);
    expect(back.result).toBe(true);
  });

  // Compares the whole response, envelope fields included, not just its data.
  it('round-trips the signed-in record through JSON text', () => {
    const signedIn = parseApiResponse({ result: true, data: sampleRecordJson(User) }, User);
    expect(parseApiResponse(JSON.parse(JSON.stringify(signedIn.toJson())), User)).toEqual(signedIn);
  });

  // A plain object satisfies the record's type without having its prototype. The writer goes by
  // the key table, so the keys the object lacks come out as null.
  it('writes a record list element given as a JSON-shaped object through its record writer', () => {
    const json = new ApiResponse(listOf(Goods), { data: [{ name: 'Beer' }] }).toJson();
    expect((json.data as JsonObject[])[0]).toEqual(Goods.toJson(Goods.create({ name: 'Beer' })));
  });
});
