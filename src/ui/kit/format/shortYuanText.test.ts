/*
 * Pins that just one trailing zero goes: 1200 passes through 12.00 to 12.0, while 1205 stays
 * 12.05.
 */
import { describe, expect, it } from 'vitest';
import { shortYuanText } from './shortYuanText';

describe('shortYuanText', () => {
  it.each([
    [1200, '12.0'],
    [1234, '12.34'],
    [1250, '12.5'],
    [1205, '12.05'],
    [0, '0.0'],
    [5, '0.05'],
    [undefined, '0.0'],
    [123456789, '1234567.89'],
  ])('%s fen reads %s', (fen, text) => {
    expect(shortYuanText(fen)).toBe(text);
  });
});
