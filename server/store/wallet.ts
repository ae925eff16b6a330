import { Refusal } from '../api/envelope';
import type { StandInStore } from './store';
import { compactTime } from './time';
import type { AccountBook, BillRecord, LiquorHold, LiquorKind, LiquorUse } from './types';

/** Share of value kept when one brand's stored liquor is converted into another's. */
const conversionKeep = 0.9;

export function holding(book: AccountBook, money: string): number {
  return book.wallet.get(money) ?? 0;
}

/** Drops the holds whose pay window has ended: their liquor is free again. */
function dropEndedHolds(book: AccountBook, now: number): void {
  book.holds = book.holds.filter((hold) => hold.until >= now);
}

/**
 * What may still be spent of `money`: the holding less what pending payments hold. Holds of
 * payments for any of `forOrders` are left out, as those payments give way to the one asked for.
 */
export function spendable(
  book: AccountBook,
  money: string,
  now: number,
  forOrders: readonly string[] = [],
): number {
  dropEndedHolds(book, now);
  const held = book.holds
    .filter((hold) => hold.money === money && !hold.orderCodes.some((code) => forOrders.includes(code)))
    .reduce((sum, hold) => sum + hold.amount, 0);
  return Math.max(0, holding(book, money) - held);
}

export function holdLiquor(book: AccountBook, hold: LiquorHold): void {
  book.holds.push(hold);
}

export function releaseHold(book: AccountBook, paymentNo: string): void {
  book.holds = book.holds.filter((hold) => hold.paymentNo !== paymentNo);
}

export function credit(book: AccountBook, money: string, amount: number): void {
  if (amount > 0) book.wallet.set(money, holding(book, money) + amount);
}

/**
 * Takes `amount` away, or refuses when less is spendable at `now` (liquor held for pending
 * payments of other orders than `forOrders` is not); empty lines disappear.
 */
export function debit(
  book: AccountBook,
  kind: LiquorKind,
  amount: number,
  now: number,
  forOrders: readonly string[] = [],
): void {
  const free = spendable(book, kind.money, now, forOrders);
  if (amount > free) throw new Refusal(`${kind.moneyName}存酒不足，当前仅剩${free}${kind.unit}`);
  const held = holding(book, kind.money);
  if (held === amount) book.wallet.delete(kind.money);
  else book.wallet.set(kind.money, held - amount);
}

/** Refuses unless every line can be taken at once, so a refused use takes nothing. */
function assertCovered(store: StandInStore, book: AccountBook, uses: readonly LiquorUse[]): void {
  for (const use of uses) {
    const kind = store.requireKind(use.money);
    const free = spendable(book, use.money, store.now());
    if (use.amount > free) throw new Refusal(`${kind.moneyName}存酒不足，当前仅剩${free}${kind.unit}`);
  }
}

export interface ConversionLine {
  money: string;
  moneyName: string;
  amount: number;
  unit: string;
  targetAmount: number;
  targetUnit: string;
  /** Value lost by the conversion, in fen. */
  wear: number;
}

/** What converting every other brand held into `target` would give, brand by brand. */
export function conversionPreview(
  store: StandInStore,
  book: AccountBook,
  target: LiquorKind,
): ConversionLine[] {
  const now = store.now();
  return [...book.wallet]
    .map(([money]) => [money, spendable(book, money, now)] as const)
    .filter(([money, amount]) => money !== target.money && amount > 0)
    .map(([money, amount]) => {
      const kind = store.requireKind(money);
      const targetAmount = Math.floor((amount * kind.price * conversionKeep) / target.price);
      return {
        money,
        moneyName: kind.moneyName,
        amount,
        unit: kind.unit,
        targetAmount,
        targetUnit: target.unit,
        wear: amount * kind.price - targetAmount * target.price,
      };
    });
}

/** Converts every brand that yields at least one unit of `target`; answers the units gained. */
export function convertAll(store: StandInStore, book: AccountBook, target: LiquorKind): number {
  const lines = conversionPreview(store, book, target).filter((line) => line.targetAmount >= 1);
  if (lines.length === 0) throw new Refusal('暂无可转换的存酒');
  for (const line of lines) {
    debit(book, store.requireKind(line.money), line.amount, store.now());
    credit(book, target.money, line.targetAmount);
  }
  return lines.reduce((sum, line) => sum + line.targetAmount, 0);
}

export interface LiquorUseRequest {
  uses: LiquorUse[];
  pictures: string[];
  place: { ktvName: string; ktvRoomName: string } | null;
}

/** Takes stored liquor for a bill or a room and records the consumption. */
export function useLiquor(
  store: StandInStore,
  book: AccountBook,
  accountId: string,
  request: LiquorUseRequest,
): BillRecord {
  assertCovered(store, book, request.uses);
  for (const use of request.uses) debit(book, store.requireKind(use.money), use.amount, store.now());
  const now = store.now();
  const id = store.nextId();
  const bill: BillRecord = {
    id,
    createdTime: now,
    status: 2,
    userId: accountId,
    items: request.uses,
    value: request.uses.reduce((sum, use) => sum + use.amount * store.requireKind(use.money).price, 0),
    pictures: request.pictures,
    remark: '',
    code: `U${compactTime(now)}${id.slice(-4)}`,
    ktvName: request.place?.ktvName ?? null,
    ktvRoomName: request.place?.ktvRoomName ?? null,
  };
  book.bills.unshift(bill);
  return bill;
}
