import { ServeLiquorLine, type WalletItem } from '@/core/models';

/** The bill's chosen lines by `money`, in the order each kind was first chosen. */
export type ServeLiquorSelection = ReadonlyMap<string, ServeLiquorLine>;

export const emptySelection: ServeLiquorSelection = new Map();

/**
 * Only an item with a code can be chosen: the server matches lines by it, and items without
 * one would all share the empty key and show each other's counts.
 */
export function canChoose(item: WalletItem): item is WalletItem & { money: string } {
  return item.money !== undefined && item.money !== '';
}

/** The line of `count` bottles of the item. */
export function lineOf(item: WalletItem & { money: string }, count: number): ServeLiquorLine {
  return ServeLiquorLine.create({ money: item.money, amount: count, price: item.price ?? 0 });
}

/** A copy with the line stored under its code; a kind chosen before keeps its place. */
export function withLine(selection: ServeLiquorSelection, line: ServeLiquorLine): ServeLiquorSelection {
  return new Map(selection).set(line.money ?? '', line);
}

/** Every choosable item at its whole stored amount, over what was chosen before. */
export function withAllStored(
  selection: ServeLiquorSelection,
  items: readonly WalletItem[],
): ServeLiquorSelection {
  const next = new Map(selection);
  for (const item of items) if (canChoose(item)) next.set(item.money, lineOf(item, item.amount ?? 0));
  return next;
}

/** The value of the lines in fen; lines at 0 bottles are sent along but count nothing. */
export function sumLiquorValue(lines: Iterable<ServeLiquorLine>): number {
  let total = 0;
  for (const line of lines) if (line.amount >= 1) total += line.amount * line.price;
  return total;
}

/** "-": one less, never below 0. */
export function countAfterMinus(count: number): number {
  return count > 0 ? count - 1 : 0;
}

/** "+": one more up to the stored amount; none when the count already lies past it. */
export function countAfterPlus(count: number, stored: number): number | undefined {
  return count > stored ? undefined : Math.min(count + 1, stored);
}

const digitsOnly = /^\d+$/;

/** The typed count, empty or unreadable text reading 0; none when it lies outside 0…stored. */
export function countFromTyping(text: string, stored: number): number | undefined {
  const count = digitsOnly.test(text) ? Number(text) : 0;
  return count < 0 || count > stored ? undefined : count;
}
