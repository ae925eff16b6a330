/*
 * Adds two POST routes that change one account's book directly, without going through the app's
 * own calls. Both read a JSON object, find the account by phone and answer 400 when there is none.
 * The store is fetched through a function on each use rather than kept, so the routes work on
 * whichever store that function returns at that moment.
 */
import type { Hono } from 'hono';
import { failure, success } from '../api/envelope';
import type { StandInStore } from '../store/store';

const maxAmount = 100_000;

/**
 * Bad JSON, null and bare values become undefined, which the routes then report as an unknown
 * phone. An array passes as an object but has no phone, so it ends the same way.
 */
async function jsonObject(c: {
  req: { json(): Promise<unknown> };
}): Promise<Record<string, unknown> | undefined> {
  try {
    const parsed: unknown = await c.req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Test controls over one account's book: its stored liquor, and the pay windows of its
 * orders. The account is the first one of `phone`.
 */
export function mountAccountControls(app: Hono, store: () => StandInStore): void {
  app.post('/standin/wallet', async (c) => {
    const input = await jsonObject(c);
    const account = typeof input?.phone === 'string' ? store().accountOfPhone(input.phone) : undefined;
    if (!account) return c.json(failure('未知手机号'), 400);
    const wallet = input?.wallet;
    if (typeof wallet !== 'object' || wallet === null) return c.json(failure('wallet 须为对象'), 400);
    const entries = Object.entries(wallet as Record<string, unknown>);
    const unknown = entries.find(([money]) => store().kind(money) === undefined);
    if (unknown) return c.json(failure(`未知酒水品类 ${unknown[0]}`), 400);
    // Both ends are allowed: 0 and 100000 pass, while -1, 1.5 and "3" are refused. This runs
    // before the book is touched, so a refused request leaves the old wallet whole.
    const bad = entries.find(
      ([, amount]) =>
        typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0 || amount > maxAmount,
    );
    if (bad) return c.json(failure(`存量须在0到${maxAmount}之间`), 400);
    const book = store().book(account.id);
    // The wallet is replaced whole; a kind set to 0 is simply not held.
    book.wallet.clear();
    // Holds made against the old wallet go with it, so none is left over against the new amounts.
    book.holds = [];
    for (const [money, amount] of entries as [string, number][])
      if (amount > 0) book.wallet.set(money, amount);
    return c.json(success(Object.fromEntries(book.wallet)));
  });

  app.post('/standin/end-pay-windows', async (c) => {
    const input = await jsonObject(c);
    const account = typeof input?.phone === 'string' ? store().accountOfPhone(input.phone) : undefined;
    if (!account) return c.json(failure('未知手机号'), 400);
    const book = store().book(account.id);
    // One millisecond before now, so a deadline set to it already lies in the past.
    const ended = store().now() - 1;
    let count = 0;
    for (const order of book.orders) {
      // With now at 1000, ended is 999: a deadline of 5000 is pulled back to 999 and counted, one
      // of 999 or less is left alone. A repeated call therefore counts 0 unless new orders came in
      // between.
      if (order.status === 1 && order.payDeadline > ended) {
        order.payDeadline = ended;
        count += 1;
      }
    }
    // Math.min only ever shortens a hold; one that ran out earlier keeps its own end.
    for (const hold of book.holds) hold.until = Math.min(hold.until, ended);
    return c.json(success({ ended: count }));
  });
}
