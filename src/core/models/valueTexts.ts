// Strict readers for the texts that the field converter accepts. `Number("")` is 0 and
// `parseInt("5abc")` is 5, so every reader here matches the whole text first.

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer text (optional sign, decimal digits), or undefined. */
export function readIntegerText(text: string): number | undefined {
  return integerText.test(text) ? Number(text) + 0 : undefined;
}

/** A real-number text (decimal, optional fraction and exponent) with a finite value, or undefined. */
export function readRealText(text: string): number | undefined {
  if (!realText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The text form of a decoded JSON value: numbers in their shortest decimal form, truth values
 * as "true"/"false", texts as they are, and lists and objects as their compact JSON text.
 */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}
