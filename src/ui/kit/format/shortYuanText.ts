import { moneyText } from './moneyText';

/**
 * Fen as yuan in the shortest form that keeps at least one decimal: 1200 → "12.0",
 * 1234 → "12.34", 1250 → "12.5". Built from the exact two-decimal text, so no float noise.
 */
export function shortYuanText(fen: number | undefined): string {
  return moneyText(fen).replace(/(\.\d)0$/, '$1');
}
