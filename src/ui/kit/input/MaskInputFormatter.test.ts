/*
 * Exercises the mask parser and the formatter built on it, mostly through phoneField, which plays
 * the part of a text field: each edit passes the full new text with its selection, and the
 * formatted result becomes the old value of the next edit. The formatter formats the text before,
 * inside and after the selection in turn, so a case depends on where its caret stands as much as
 * on its text.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt, editingValue, type TextEditingValue, type TextSelection } from './editingValue';
import { MaskInputFormatter, phoneNumberMask } from './MaskInputFormatter';
import { parseMask } from './TextMask';

/** Types into a fresh phone field edit by edit, the way a text field hands edits over. */
function phoneField() {
  // One formatter serves the whole life of the field, so state leaking from one edit into the next
  // would show in the results.
  const formatter = new MaskInputFormatter(phoneNumberMask);
  let value = editingValue('');
  return {
    edit(text: string, selection: TextSelection = collapsedAt(text.length)): TextEditingValue {
      value = formatter.formatEditUpdate(value, editingValue(text, selection));
      return value;
    },
    get value() {
      return value;
    },
  };
}

function typeDigits(field: ReturnType<typeof phoneField>, digits: string) {
  // Each step hands over the whole prefix, "1", "13", "138" and so on, with the caret at its end.
  for (let i = 1; i <= digits.length; i += 1) field.edit(digits.slice(0, i));
}

describe('parseMask', () => {
  it('makes one required-digit slot per character of the phone mask and no literal', () => {
    const items = parseMask(phoneNumberMask);
    expect(items).toHaveLength(11);
    expect(items.every((item) => item.isSlot && item.pattern?.source === '[0-9]{1}')).toBe(true);
  });

  it('keeps the text around groups as literals, the tail included', () => {
    const items = parseMask('+86 [000]-[a#]!');
    // Angle brackets mark slots, so a slot's text can't be confused with a literal: "[000]" gives
    // three marked zeros, while "-" stays bare.
    expect(items.map((item) => (item.isSlot ? `<${item.text}>` : item.text))).toEqual([
      '+86 ',
      '<0>',
      '<0>',
      '<0>',
      '-',
      '<a>',
      '<#>',
      '!',
    ]);
  });

  it('gives no items for a mask without a group, and the formatter passes input through', () => {
    expect(parseMask('abc')).toEqual([]);
    const incoming = editingValue('x1 y', { base: 3, extent: 1 });
    // toBe asks for the very same object: with no mask items the input is returned untouched,
    // backward selection included.
    expect(new MaskInputFormatter('abc').formatEditUpdate(editingValue(''), incoming)).toBe(incoming);
  });
});

describe('MaskInputFormatter with the phone mask', () => {
  it.each([
    ['a twelfth digit is dropped', '138123456789', 12, '13812345678', 11],
    ['a letter typed at the end is refused', '1381234567a', 11, '1381234567', 10],
    ['digits pasted in groups lose their spaces', '138 1234 5678', 13, '13812345678', 11],
    ['only letters give nothing', 'abc', 3, '', 0],
  ])('%s', (_name, text, caret, expected, expectedCaret) => {
    const field = phoneField();
    const result = field.edit(text, collapsedAt(caret));
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual(collapsedAt(expectedCaret));
  });

  it('drops a letter typed in the middle and leaves the caret where it was', () => {
    const field = phoneField();
    typeDigits(field, '13812345678');
    // The caret at 4 cuts the text into "138a" and "12345678"; the first piece shrinks to "138",
    // and its length, 3, is the new caret.
    const result = field.edit('138a12345678', collapsedAt(4));
    expect(result.text).toBe('13812345678');
    expect(result.selection).toEqual(collapsedAt(3));
  });

  // The text after the caret once restarted one slot past where the previous edit stopped,
  // so a deletion at the start emptied the field and one in the middle lost digits.
  it.each([
    ['the first digit', '3812345678', 0],
    ['a middle digit', '1382345678', 3],
    ['the last digit', '1381234567', 10],
  ])('deleting %s of eleven keeps the other ten', (_name, text, caret) => {
    const field = phoneField();
    // Eleven edits run first, so the deletion meets a formatter that has already been used rather
    // than a fresh one.
    typeDigits(field, '13812345678');
    const result = field.edit(text, collapsedAt(caret));
    expect(result.text).toBe(text);
    expect(result.selection).toEqual(collapsedAt(caret));
  });

  it('keeps deleting from the start, edit after edit', () => {
    const field = phoneField();
    typeDigits(field, '13812345678');
    field.edit('3812345678', collapsedAt(0));
    expect(field.edit('812345678', collapsedAt(0)).text).toBe('812345678');
  });

  it('covers the formatted inner text with the selection, keeping a backward direction', () => {
    const field = phoneField();
    // The selection spans offsets 1 to 5: "1" stays before it, "3a8 " becomes "38" and "0"
    // follows. The inner text now covers 1 to 3, and base stays the larger end because the
    // selection ran backwards.
    const result = field.edit('13a8 0', { base: 5, extent: 1 });
    expect(result.text).toBe('1380');
    expect(result.selection).toEqual({ base: 3, extent: 1 });
  });

  it('formats the whole text and keeps the selection invalid when none is given', () => {
    // Without a valid selection there is nothing to split at, so the text is formatted as one
    // piece.
    const result = phoneField().edit('1x3', { base: -1, extent: -1 });
    expect(result.text).toBe('13');
    expect(result.selection).toEqual({ base: -1, extent: -1 });
  });

  it('keeps the composing range only when the text comes out unchanged', () => {
    const formatter = new MaskInputFormatter(phoneNumberMask);
    const composing = { start: 0, end: 2 };
    const same = formatter.formatEditUpdate(editingValue(''), editingValue('13', collapsedAt(2), composing));
    expect(same.composing).toEqual(composing);
    // "1a" comes out as "1", so the old range 0 to 2 would reach past the text; it is reset to -1,
    // -1.
    const changed = formatter.formatEditUpdate(
      editingValue(''),
      editingValue('1a', collapsedAt(2), composing),
    );
    expect(changed.composing).toEqual({ start: -1, end: -1 });
  });
});

describe('MaskInputFormatter with literals', () => {
  it('puts a left-out literal back while the text grows, and takes one typed by the user', () => {
    const formatter = new MaskInputFormatter('[000]-[00]');
    expect(formatter.formatEditUpdate(editingValue(''), editingValue('12345')).text).toBe('123-45');
    // The typed dash fills the literal's place, so it isn't doubled.
    expect(formatter.formatEditUpdate(editingValue(''), editingValue('123-4')).text).toBe('123-4');
  });
});
