/*
 * Pins the fen-to-yuan text, including padded cents, absent input and a minus sign split off
 * before the division.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from './moneyText';

describe('moneyText', () => {
  it.each([
    [1250, '12.50'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [undefined, '0.00'],
    [100, '1.00'],
    [29, '0.29'],
    [-1250, '-12.50'],
  ])('%s fen shows as %s', (fen, text) => {
    expect(moneyText(fen)).toBe(text);
  });
});
