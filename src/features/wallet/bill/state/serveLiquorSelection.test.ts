/*
 * Pins down the arithmetic of a bill without rendering: sums, the order and merging of lines, the
 * stepper's limits and the text form of the receipts. Lines and items are built through the model
 * factories, with prices in fen.
 */
import { describe, expect, it } from 'vitest';
import { ServeLiquorLine, WalletItem } from '@/core/models';
import { receiptImgUrl } from './receiptImageUrls';
import {
  countAfterMinus,
  countAfterPlus,
  countFromTyping,
  emptySelection,
  sumLiquorValue,
  withAllStored,
  withLine,
} from './serveLiquorSelection';
import { emptyServeLiquorState, totalStoredValue, copyServeLiquorState } from '../../storedLiquor';

const line = (money: string, amount: number, price: number) =>
  ServeLiquorLine.create({ money, amount, price });

describe('sumLiquorValue', () => {
  it.each<[string, ServeLiquorLine[], number]>([
    ['nothing chosen', [], 0],
    ['two kinds', [line('A', 2, 1500), line('B', 1, 1800)], 4800],
    ['a line back at 0 counts nothing', [line('A', 0, 1500), line('B', 3, 1000)], 3000],
    ['a line without a price', [line('A', 4, 0)], 0],
  ])('%s', (_case, lines, value) => {
    expect(sumLiquorValue(lines)).toBe(value);
  });

  it('can differ from the stored total, which sums the items’ values', () => {
    const items = [
      WalletItem.create({ money: 'A', amount: 2, price: 1500, value: 2800 }),
      WalletItem.create({ money: 'B', amount: 1, price: 1800, value: 1800 }),
    ];
    const all = withAllStored(emptySelection, items);
    // 2 × 1500 + 1 × 1800 = 4800, while the items' own values give 2800 + 1800 = 4600.
    expect(sumLiquorValue(all.values())).toBe(4800);
    expect(totalStoredValue(copyServeLiquorState(emptyServeLiquorState(), { walletItems: items }))).toBe(
      4600,
    );
  });
});

describe('the selection', () => {
  it('keeps first-chosen order and lines set back to 0', () => {
    let selection = withLine(emptySelection, line('B', 2, 10));
    selection = withLine(selection, line('A', 1, 10));
    // Setting a key that a map already holds keeps its place, so B stays first though it was
    // changed last.
    selection = withLine(selection, line('B', 0, 10));
    expect([...selection.values()].map((l) => [l.money, l.amount])).toEqual([
      ['B', 0],
      ['A', 1],
    ]);
  });

  it('"全部抵扣" takes every item with a code at its stored amount and skips those without', () => {
    const items = [
      WalletItem.create({ money: 'A', amount: 3, price: 100 }),
      WalletItem.create({ amount: 5, price: 100 }),
      WalletItem.create({ money: 'C' }),
    ];
    // The item without a code vanishes, and C, which has neither amount nor price, becomes a line
    // of zeros instead of being left out.
    const lines = [...withAllStored(emptySelection, items).values()];
    expect(lines.map((l) => ServeLiquorLine.toJson(l))).toEqual([
      { money: 'A', amount: 3, price: 100 },
      { money: 'C', amount: 0, price: 0 },
    ]);
  });
});

describe('the stepper', () => {
  // The helpers run while the table is built, so a case just compares two values. At 3 of 3, "+"
  // gives min(4, 3) = 3, but at 4 of 3 it gives undefined: the count already lies outside the
  // range and isn't pulled back. Text that is not all digits reads 0, which is in range.
  it.each<[string, number | undefined, number | undefined]>([
    ['"-" at 2', countAfterMinus(2), 1],
    ['"-" at 0 stays 0', countAfterMinus(0), 0],
    ['"+" below the stored amount', countAfterPlus(1, 3), 2],
    ['"+" at the stored amount reports it again', countAfterPlus(3, 3), 3],
    ['"+" past the stored amount does nothing', countAfterPlus(4, 3), undefined],
    ['typing within the stored amount', countFromTyping('2', 3), 2],
    ['typing nothing reads 0', countFromTyping('', 3), 0],
    ['typing past the stored amount is ignored', countFromTyping('4', 3), undefined],
    ['unreadable text reads 0', countFromTyping('x', 3), 0],
  ])('%s', (_case, count, expected) => {
    expect(count).toBe(expected);
  });
});

describe('receiptImgUrl', () => {
  it.each<[string[], string]>([
    [['http://a/1.jpg', 'http://b/2.jpg'], '["http://a/1.jpg","http://b/2.jpg"]'],
    [[], ''],
  ])('%j → %j', (addresses, text) => {
    expect(receiptImgUrl(addresses)).toBe(text);
  });
});
