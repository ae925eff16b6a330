/**
 * A price in fen as yuan with exactly two decimals: 1250 → "12.50", 5 → "0.05". Worked in
 * integers, so no float rounding can turn 1999 into "19.98"; absent counts as 0.
 */
export function moneyText(fen: number | undefined): string {
  const whole = Math.trunc(fen ?? 0);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  const cents = String(size % 100).padStart(2, '0');
  return `${sign}${Math.floor(size / 100)}.${cents}`;
}
