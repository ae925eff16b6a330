/*
 * Covers how the notifier loads, replaces and clears its state, using the real API classes over a
 * scripted client. The two requests of a refresh are answered, failed or held back separately,
 * which shows that they are published together or not at all. Held answers also let a clear or a
 * newer refresh overtake an older one, whose late result must then be dropped. The last group
 * checks the sum shown as the total.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DailyBoxLimit, WalletItem } from '@/core/models';
import { OrderApi } from '@/core/net/OrderApi';
import { WalletApi } from '@/core/net/WalletApi';
import { LoadStatus } from '@/core/state';
import { watchAppLogger } from '@/core/storage/testing/testBoxes';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { ServeLiquorNotifier } from './ServeLiquorNotifier';
import { emptyServeLiquorState, totalStoredValue } from './ServeLiquorState';

const dailyPath = '/ktv/order/daily';
const walletPath = '/ktv/wallet/mine/list';
const counts = { dailyLimit: 5, dailyCount: 2, dailyRemain: 3 };
/**
 * Worth 1050 + 5 = 1055 together, the total expected after a full load.
 */
const lines = [
  { money: 'B1', name: '青岛', amount: 3, value: 1050, price: 350 },
  { money: 'B2', name: '百威', amount: 1, value: 5, price: 5 },
];

function notifierOver(client: ScriptedApiClient) {
  // The bill client is left to its default, as loading and clearing the state do not use it.
  return new ServeLiquorNotifier({
    walletApi: new WalletApi(client),
    orderApi: new OrderApi(client),
  });
}

describe('ServeLiquorNotifier', () => {
  let client: ScriptedApiClient;
  let notifier: ServeLiquorNotifier;
  beforeEach(() => {
    client = new ScriptedApiClient()
      .answer(dailyPath, envelope({ data: counts }))
      .answer(walletPath, envelope({ data: lines }));
    notifier = notifierOver(client);
  });

  it('starts empty: no lines, counts not loaded, a total of 0', () => {
    expect(notifier.state.walletItems).toEqual([]);
    // Compared through toJson, which turns the unset counts into explicit nulls.
    expect(DailyBoxLimit.toJson(notifier.state.dailyBoxLimit)).toEqual({
      dailyLimit: null,
      dailyCount: null,
      dailyRemain: null,
    });
    expect(totalStoredValue(notifier.state)).toBe(0);
  });

  it('takes both answers, asking for both before either answered', async () => {
    let asked = 0;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Held at the gate, so a refresh that awaited the counts before asking for the wallet would
    // leave asked at 1.
    client.answer(dailyPath, async () => {
      asked += 1;
      await gate;
      return envelope({ data: counts });
    });
    client.answer(walletPath, () => {
      asked += 1;
      return envelope({ data: lines });
    });
    const refresh = notifier.refreshWalletAndDailyQuota();
    // Two microtask turns let both requests reach their answers without releasing the gate.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toBe(2);
    release();
    expect((await refresh).status).toBe(LoadStatus.done);
    expect(notifier.state.dailyBoxLimit.dailyRemain).toBe(3);
    expect(notifier.state.walletItems.map((item) => item.money)).toEqual(['B1', 'B2']);
    expect(totalStoredValue(notifier.state)).toBe(1055);
  });

  // Each case answers one request and fails the other, so neither half may be published on the
  // strength of its own success.
  it.each([
    ['the wallet request fails', dailyPath, envelope({ data: counts }), walletPath, new Error('offline')],
    ['the daily request fails', walletPath, envelope({ data: lines }), dailyPath, new Error('500')],
  ])(
    'changes neither half when %s, logs it and still answers done',
    async (_name, okPath, ok, failPath, failure) => {
      // Loads real data first; from an empty state, keeping the old state and emptying it would
      // look alike.
      await notifier.refreshWalletAndDailyQuota();
      const before = notifier.state;
      client.answer(okPath, ok).answer(failPath, failure);
      const logger = watchAppLogger();
      const state = await notifier.refreshWalletAndDailyQuota();
      logger.stop();
      expect(state.status).toBe(LoadStatus.done);
      // Checks identity, not equality: a failed refresh must not write to the store, not even the
      // same values.
      expect(notifier.state).toBe(before);
      expect(logger.entries.map((entry) => entry.error)).toEqual([failure]);
    },
  );

  it('empties the list for a failed wallet answer without data, while the counts update', async () => {
    await notifier.refreshWalletAndDailyQuota();
    // An answer with result false still counts as answered, unlike a thrown error. Its missing
    // data therefore becomes an empty list, and the counts beside it are published.
    client
      .answer(walletPath, envelope({ result: false, message: '未登录' }))
      .answer(dailyPath, envelope({ data: { dailyLimit: 5, dailyCount: 5, dailyRemain: 0 } }));
    await notifier.refreshWalletAndDailyQuota();
    expect(notifier.state.walletItems).toEqual([]);
    expect(notifier.state.dailyBoxLimit.dailyRemain).toBe(0);
  });

  it('answers done when both fail', async () => {
    client.answer(walletPath, new Error('a')).answer(dailyPath, new Error('b'));
    const logger = watchAppLogger();
    expect((await notifier.refreshWalletAndDailyQuota()).status).toBe(LoadStatus.done);
    logger.stop();
    // Both failures are logged, not just the first: the refresh waits for both requests to settle.
    expect(logger.entries).toHaveLength(2);
  });

  /** Wallet answers wait until released, until another answer is scripted. */
  function holdWalletAnswer(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    client.answer(walletPath, async () => {
      await gate;
      return envelope({ data: lines });
    });
    return release;
  }

  it('keeps the wallet empty when a refresh asked for before a clear answers after it', async () => {
    const release = holdWalletAnswer();
    const refresh = notifier.refreshWalletAndDailyQuota();
    // Falls between the request and its answer, so the refresh finds the clear generation changed
    // and publishes nothing.
    notifier.clearWalletState();
    release();
    await refresh;
    expect(notifier.state).toEqual(emptyServeLiquorState());
    // A refresh started after the clear publishes as usual; the clear holds back just those
    // already under way.
    await notifier.refreshWalletAndDailyQuota();
    expect(notifier.state.walletItems).toHaveLength(2);
  });

  it('lets the newest refresh win over an older one that answers after it', async () => {
    const release = holdWalletAnswer();
    const older = notifier.refreshWalletAndDailyQuota();
    // Scripted once the older refresh has started, so that one stays held with its two lines while
    // the newer gets one.
    client.answer(walletPath, envelope({ data: [lines[0]!] }));
    await notifier.refreshWalletAndDailyQuota();
    release();
    await older;
    // One line means the newer answer stood; two would mean that the late one had overwritten it.
    expect(notifier.state.walletItems).toHaveLength(1);
  });

  it('is emptied by clearWalletState', async () => {
    await notifier.refreshWalletAndDailyQuota();
    notifier.clearWalletState();
    expect(notifier.state).toEqual(emptyServeLiquorState());
  });
});

describe('totalStoredValue', () => {
  it('counts a line without a value as 0', () => {
    // The middle line has no value and adds 0: 1050 + 0 + 5 = 1055, where adding undefined would
    // give NaN.
    const walletItems = [{ value: 1050 }, {}, { value: 5 }].map((fields) => WalletItem.create(fields));
    expect(totalStoredValue({ ...emptyServeLiquorState(), walletItems })).toBe(1055);
  });
});
