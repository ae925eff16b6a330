/*
 * Checks how convertJsonField reads one JSON value as each kind of type, and what it reports when
 * it can't. A value that does not fit gives undefined rather than an exception, and the cases
 * differ in whether a debug line goes with it: integers fail silently, while real numbers, dates,
 * maps and records leave one line. The counts rely on the debug lines starting empty for each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { debugLinesPerTest } from './testing/debugLinesPerTest';
import { convertJsonField } from './convertJson';
import { defineRecord } from './defineRecord';
import { Goods, User } from './records';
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

const debug = debugLinesPerTest();

describe('convertJsonField', () => {
  // Fractions are cut towards zero, so 5.9 gives 5 and '-5.9' gives -5. Because toBe tells 0 from
  // -0, '-0.5' must give a plain 0. Exponents are read, but blanks, trailing letters and hex make
  // the text unreadable.
  it.each([
    [5, 5],
    ['5', 5],
    [5.9, 5],
    ['5.9', 5],
    ['-5.9', -5],
    ['+7', 7],
    ['-0.5', 0],
    ['1e3', 1000],
    ['abc', undefined],
    ['', undefined],
    [' 5', undefined],
    ['5abc', undefined],
    ['0x10', undefined],
    [true, undefined],
    [{ a: 1 }, undefined],
    [[5], undefined],
    [null, undefined],
  ])('reads %j as the integer %j without a diagnostic', (value, expected) => {
    expect(convertJsonField(int, value)).toBe(expected);
    expect(debug.lines).toEqual([]);
  });

  // Just 1, true and their exact lower-case texts count as true. Everything else here is false
  // rather than empty, including 2 and 'TRUE'.
  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    [true, true],
    ['0', false],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    ['yes', false],
    [0, false],
    [false, false],
    [2, false],
  ])('reads %j as the truth value %j', (value, expected) => {
    expect(convertJsonField(bool, value)).toBe(expected);
  });

  it.each([
    [123, '123'],
    [1.5, '1.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    ['as is', 'as is'],
    [{ a: [1, null] }, '{"a":[1,null]}'],
  ])('reads %j as the text %j', (value, expected) => {
    expect(convertJsonField(string, value)).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['12', 12],
    [2, 2],
    ['-.5', -0.5],
    ['1.5e2', 150],
  ])('reads %j as the real number %j', (value, expected) => {
    expect(convertJsonField(double, value)).toBe(expected);
  });

  // '1e999' overflows to infinity and is refused like the text 'Infinity'. Unlike for integers,
  // each failure is reported.
  it.each(['abc', '', '1e999', 'NaN', 'Infinity', '1.2.3', true])(
    'reads %j as an empty real number with one "asT<double> " line',
    (value) => {
      expect(convertJsonField(double, value)).toBeUndefined();
      expect(debug.lines).toHaveLength(1);
      expect(debug.lines[0]).toMatch(/^asT<double> /);
    },
  );

  it('reads ISO 8601 texts as dates and raises on anything else', () => {
    expect(convertJsonField(dateTime, '2024-03-05T08:30:00.250Z')?.toISOString()).toBe(
      '2024-03-05T08:30:00.250Z',
    );
    // The compact form with an offset is accepted too: 08:30 at +0800 is 00:30 in UTC.
    expect(convertJsonField(dateTime, '20240305T083000+0800')?.toISOString()).toBe(
      '2024-03-05T00:30:00.000Z',
    );
    // A day that does not exist is refused, not rolled over into March.
    expect(convertJsonField(dateTime, '2024-02-30')).toBeUndefined();
    expect(convertJsonField(dateTime, '5 March 2024')).toBeUndefined();
    // Twelve characters are just enough for "asT<DateTime"; two entries show that the valid dates
    // above left no line.
    expect(debug.lines.map((line) => line.slice(0, 12))).toEqual(['asT<DateTime', 'asT<DateTime']);
  });

  it('keeps maps of the wanted kind and raises for anything else', () => {
    expect(convertJsonField(map, { a: 1 })).toEqual({ a: 1 });
    expect(convertJsonField(mapOf(int), { a: 1 })).toEqual({ a: 1 });
    expect(convertJsonField(map, [1])).toBeUndefined();
    // One value of the wrong kind empties the whole map, not just its own entry.
    expect(convertJsonField(mapOf(int), { a: 'x' })).toBeUndefined();
    expect(debug.lines).toHaveLength(2);
    expect(debug.lines[1]).toMatch(/^asT<Map<String, int>> /);
  });

  it('passes any JSON value through for dynamic', () => {
    const value = { a: [1, 'b'] };
    expect(convertJsonField(dynamic, value)).toBe(value);
    expect(convertJsonField(dynamic, null)).toBeUndefined();
  });

  it('reads a registered record from an object and leaves anything else empty', () => {
    expect(convertJsonField(Goods, { name: 'Beer' })).toEqual(Goods.create({ name: 'Beer' }));
    expect(convertJsonField(Goods, 'Beer')).toBeUndefined();
    expect(debug.lines).toHaveLength(1);
    expect(debug.lines[0]).toMatch(/^asT<Goods> /);
  });

  // The table ignores a record whose name is not on its list, so defining UnlistedRecord does not
  // make it readable as a field.
  it.each<[string, AnyType, string]>([
    ['an unregistered record', defineRecord('UnlistedRecord', [['id', string]]), 'UnlistedRecord'],
    ['a list type', listOf(User), 'List<User>'],
    ['void', voidType, 'void'],
  ])('reports %s as unimplemented and gives empty', (_label, type, name) => {
    expect(convertJsonField(type, { id: 'x' })).toBeUndefined();
    expect(debug.lines).toHaveLength(1);
    expect(debug.lines[0]).toContain(`asT<${name}> `);
    expect(debug.lines[0]).toContain(`${name} unimplemented,you can try running the app again`);
  });

  // Outer is not registered either, but parseJson is called on it directly, so the single debug
  // line comes from the inner field. That field ends up empty and the name is still read.
  it('gives a record field of an unregistered record type empty, leaving the rest', () => {
    const Inner = defineRecord('NotInTable', [['id', string]]);
    const Outer = defineRecord('Outer', [
      ['inner', Inner],
      ['name', string],
    ]);
    expect(Outer.parseJson({ inner: { id: 'x' }, name: 'n' })).toEqual(Outer.create({ name: 'n' }));
    expect(debug.lines).toHaveLength(1);
  });
});
