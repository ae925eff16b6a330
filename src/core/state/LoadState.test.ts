/*
 * Pins the rules that page loading rests on: which view a status maps to, what a notifier stores
 * and broadcasts, and when a list has more pages. The cases call the real code with no mocks, and
 * those that need a notifier build their own, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LoadState, LoadStatus, loadStatusOrder, loadStatusView } from './LoadState';
import { LoadStateNotifier } from './LoadStateNotifier';
import { pageHasMore, pageResultOf } from './PageResult';

describe('LoadStatus', () => {
  it('keeps its members in order', () => {
    // `loadStatusView` compares positions in this array, so moving a member can change its view:
    // `offline`, at index 4, is a placeholder because it lies between `error` at 2 and `done` at
    // 5.
    expect(loadStatusOrder).toEqual(['initState', 'loading', 'error', 'empty', 'offline', 'done']);
  });

  it.each([
    [LoadStatus.initState, 'loading'],
    [LoadStatus.loading, 'loading'],
    [LoadStatus.error, 'placeholder'],
    [LoadStatus.empty, 'placeholder'],
    [LoadStatus.offline, 'placeholder'],
    [LoadStatus.done, 'content'],
  ] as const)('%s shows the %s view', (status, view) => {
    expect(loadStatusView(status)).toBe(view);
  });
});

describe('LoadStateNotifier', () => {
  it('stores a state before telling listeners, and answers it', () => {
    const notifier = new LoadStateNotifier();
    const seen: [string, string][] = [];
    // Reading `current` inside the callback would give the previous status if `setState` emitted
    // before storing.
    notifier.subscribe((state) => seen.push([state.status, notifier.current.status]));

    const answered = notifier.markOffline();
    notifier.setState(new LoadState(LoadStatus.error, '加载出错了'));

    expect(answered).toBe(LoadState.offline);
    expect(seen).toEqual([
      ['offline', 'offline'],
      ['error', 'error'],
    ]);
  });

  it('stops broadcasting once closed', () => {
    const notifier = new LoadStateNotifier();
    let told = 0;
    notifier.subscribe(() => (told += 1));
    notifier.close();
    notifier.setDone();
    expect(told).toBe(0);
    // Closing ends only the broadcast; the state is still stored.
    expect(notifier.current).toBe(LoadState.done);
  });
});

describe('the has-more rule', () => {
  it.each([
    [10, 10, true],
    [9, 10, false],
    [0, 10, false],
    [20, 20, true],
    [21, 20, true],
  ])('%i items of limit %i: has more %s', (count, limit, expected) => {
    // The row with 21 items of 20 holds the rule to "at least the limit" rather than "exactly the
    // limit".
    expect(pageHasMore(count, limit)).toBe(expected);
    expect(pageResultOf(true, Array(count).fill('x'), limit).hasMore).toBe(expected);
  });

  it('gives a failed load no items and no more pages', () => {
    expect(pageResultOf(false, undefined, 10)).toEqual({
      success: false,
      hasMore: false,
      items: [],
      loaded: true,
    });
  });
});
