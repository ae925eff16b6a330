import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomDigits, type RandomBytes } from './randomDigits';

function bytesFrom(...values: number[]): RandomBytes {
  const queue = [...values];
  return (length) => Uint8Array.from(queue.splice(0, length));
}

describe('randomDigits', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([0, 1, 16, 32])('makes exactly %i decimal digits', (count) => {
    expect(randomDigits(count)).toMatch(new RegExp(`^[0-9]{${count}}$`));
  });

  it('keeps leading zeros, since the result is text', () => {
    expect(randomDigits(4, bytesFrom(0, 10, 20, 7))).toBe('0007');
  });

  it('redraws bytes of 250 and above so no digit is favoured', () => {
    // 250..255 would otherwise map to 0..5 a seventh more often.
    expect(randomDigits(3, bytesFrom(250, 255, 1, 2, 253, 3))).toBe('123');
  });

  it('draws from the platform cryptographic source by default', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    randomDigits(32);
    expect(spy).toHaveBeenCalled();
  });

  it('gives different 32-digit texts on successive draws', () => {
    const draws = new Set(Array.from({ length: 50 }, () => randomDigits(32)));
    expect(draws.size).toBe(50);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the count %s', (count) => {
    expect(() => randomDigits(count)).toThrow(RangeError);
  });
});
