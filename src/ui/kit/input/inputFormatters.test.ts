/*
 * Passes an old and a new editing value to each formatter and checks the value it answers. The
 * number limiter takes the new text whole or falls back to the old one; the allow-list drops
 * single characters and shifts the caret with them. Where nothing needs changing, toBe asks for
 * the very same object back.
 */
import { describe, expect, it } from 'vitest';
import { AllowListInputFormatter, passwordAllowList } from './AllowListInputFormatter';
import { collapsedAt, editingValue } from './editingValue';
import { LimitedInputFormatter } from './LimitedInputFormatter';

describe('LimitedInputFormatter', () => {
  const formatter = new LimitedInputFormatter(1, 12);
  // The old text a rejected edit falls back to, hence the 5 expected in those cases.
  const old = editingValue('5');

  it.each([
    ['the empty text', '', ''],
    ['a number inside the range', '12', '12'],
    ['the lowest number', '1', '1'],
    ['zero, below the range', '0', '5'],
    ['a number above the range', '13', '5'],
    ['a negative number', '-1', '5'],
    ['a fraction', '1.5', '5'],
    ['letters', '1a', '5'],
  ])('answers %s with the right text', (_name, text, expected) => {
    expect(formatter.formatEditUpdate(old, editingValue(text)).text).toBe(expected);
  });

  it('accepts an unchanged text even when it lies outside the range', () => {
    const outside = editingValue('40');
    expect(formatter.formatEditUpdate(outside, outside)).toBe(outside);
  });
});

describe('the password allow-list', () => {
  const formatter = new AllowListInputFormatter(passwordAllowList);

  it('keeps only allowed characters, without replacement', () => {
    const result = formatter.formatEditUpdate(editingValue(''), editingValue('ab c中!@#$%^&*()_+9Z'));
    expect(result.text).toBe('abc!@#$%^&*9Z');
  });

  it('keeps the caret beside the same characters', () => {
    // The emoji takes two UTF-16 units, so offset 4 lies just before b; with the space and the
    // emoji gone, that place is offset 1.
    const result = formatter.formatEditUpdate(editingValue('ab'), editingValue('a 😀b', collapsedAt(4)));
    expect(result.text).toBe('ab');
    expect(result.selection).toEqual(collapsedAt(1));
  });

  it('hands an all-allowed value back untouched', () => {
    const value = editingValue('Abc123~', collapsedAt(2));
    expect(formatter.formatEditUpdate(editingValue(''), value)).toBe(value);
  });
});
