import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  ApiResponse,
  DailyBoxLimit,
  voidType,
  type BillRecord,
  type Room,
  type WalletItem,
  type WalletUseRequest,
} from '@/core/models';
import { BillApi } from '@/core/net/BillApi';
import { OrderApi } from '@/core/net/OrderApi';
import { WalletApi } from '@/core/net/WalletApi';
import { AppLogger, loadListPage, LoadState, type PageResult } from '@/core/state';
import { actionOverlay, runAction, standardToastText } from '@/ui/kit/action';
import { copyServeLiquorState, emptyServeLiquorState, type ServeLiquorState } from './ServeLiquorState';

export interface ServeLiquorClients {
  walletApi?: WalletApi;
  orderApi?: OrderApi;
  billApi?: BillApi;
}

/** Puts the serve-quantity sheet up for the item; its "下一步" calls back into the notifier. */
export type ServeSheetShower = (item: WalletItem, notifier: ServeLiquorNotifier) => void;

const submitWord = '提交';

function bottlesOf(request: WalletUseRequest): number {
  return (request.items ?? []).reduce((sum, line) => sum + (line.amount ?? 0), 0);
}

/** Bills come twenty to a page. */
const billPageLimit = 20;

/** Holds the stored-liquor state and the clients of the stored-liquor pages. */
export class ServeLiquorNotifier {
  readonly store: StoreApi<ServeLiquorState> = createStore<ServeLiquorState>(() => emptyServeLiquorState());
  readonly walletApi: WalletApi;
  readonly orderApi: OrderApi;
  readonly billApi: BillApi;

  private readonly showServeSheet: ServeSheetShower;

  constructor(clients: ServeLiquorClients = {}, showServeSheet: ServeSheetShower = () => undefined) {
    this.walletApi = clients.walletApi ?? new WalletApi();
    this.orderApi = clients.orderApi ?? new OrderApi();
    this.billApi = clients.billApi ?? new BillApi();
    this.showServeSheet = showServeSheet;
  }

  /** Bumped by every clear, so a refresh can tell that the wallet was emptied meanwhile. */
  private clearGeneration = 0;
  /** Bumped by every refresh, so only the newest one to start may publish. */
  private refreshGeneration = 0;

  get state(): ServeLiquorState {
    return this.store.getState();
  }

  /**
   * Loads today's counts and the wallet together and replaces the state once both answered.
   * A failure of either keeps the whole state as it was; an answer without data empties its
   * half. Always answers done, so a page using this as its loader shows its content. A refresh
   * overtaken by a later one publishes nothing: its answers may be older than the later ones.
   */
  async refreshWalletAndDailyQuota(): Promise<LoadState> {
    const generation = this.clearGeneration;
    this.refreshGeneration += 1;
    const refresh = this.refreshGeneration;
    const [daily, wallet] = await Promise.allSettled([
      this.orderApi.fetchDailyOrders(),
      this.walletApi.fetchMyWalletList(),
    ]);
    if (daily.status === 'rejected' || wallet.status === 'rejected') {
      for (const answer of [daily, wallet])
        if (answer.status === 'rejected') AppLogger.logError(answer.reason);
      return LoadState.done;
    }
    // Answers asked for before a sign-out belong to the account that left: they must not
    // refill the emptied wallet.
    if (generation !== this.clearGeneration || refresh !== this.refreshGeneration) return LoadState.done;
    this.store.setState(
      copyServeLiquorState(this.state, {
        dailyBoxLimit: daily.value.data ?? DailyBoxLimit.create(),
        walletItems: wallet.value.data ?? [],
      }),
      true,
    );
    return LoadState.done;
  }

  clearWalletState(): void {
    this.clearGeneration += 1;
    this.store.setState(emptyServeLiquorState(), true);
  }

  /** "上酒" on a row or a box result: the sheet that asks how many bottles. */
  onServeQuantityTap(item: WalletItem): void {
    this.showServeSheet(item, this);
  }

  /**
   * Serves the bottles to the room behind the blocking loading indicator; on success the
   * wallet is reloaded before the indicator closes. An item without a code or a room without
   * an id fails here, without a request.
   */
  serveToRoomAndReport(count: number, item: WalletItem, room: Room): Promise<boolean> {
    const money = item.money;
    const roomId = room.id;
    return runAction({
      word: submitWord,
      check: () => {
        if (money !== undefined && money !== '' && roomId !== undefined && roomId !== '') return true;
        actionOverlay.showToast(standardToastText(submitWord, { succeeded: false }));
        return false;
      },
      ...this.spendLookedUp(
        () => this.walletApi.useWalletToRoom(money ?? '', count, roomId ?? ''),
        (bill) => bill.amount === count && bill.ktvRoomName === room.name,
      ),
      followUp: () => this.refreshWalletAndDailyQuota(),
    });
  }

  /** Pays a bill with the chosen lines; on success the wallet is reloaded before the indicator closes. */
  submitWalletUse(request: WalletUseRequest): Promise<boolean> {
    return runAction({
      word: submitWord,
      ...this.spendLookedUp(
        () => this.walletApi.useWallet(request),
        // Picture addresses may come back rewritten; the value and the bottles are the bill's own.
        (bill) => bill.value === request.value && bill.amount === bottlesOf(request),
      ),
      followUp: () => this.refreshWalletAndDailyQuota(),
    });
  }

  /**
   * A spend of stored liquor whose lost answer is looked up: the newest consumption record is
   * noted before it is sent, and a lost answer counts as the spend when a newer record that
   * matches it has appeared since. The wallet is reloaded either way, so the page shows what
   * the server holds. Without a noted record there is nothing to compare with.
   */
  private spendLookedUp(
    send: () => Promise<ApiResponse<void>>,
    matches: (bill: BillRecord) => boolean,
  ): {
    request: () => Promise<ApiResponse<void>>;
    confirmLost: () => Promise<ApiResponse<void> | false | undefined>;
  } {
    let before: { id: string | undefined } | undefined;
    return {
      request: async () => {
        before = await this.newestBill().then(
          (bill) => ({ id: bill?.id }),
          (error: unknown) => {
            AppLogger.logError(error);
            return undefined;
          },
        );
        return send();
      },
      confirmLost: async () => {
        const [newest] = await Promise.all([this.newestBill(), this.refreshWalletAndDailyQuota()]);
        if (before === undefined) return undefined;
        const happened = newest !== undefined && newest.id !== before.id && matches(newest);
        return happened && new ApiResponse(voidType, { result: true });
      },
    };
  }

  private async newestBill(): Promise<BillRecord | undefined> {
    const answer = await this.billApi.fetchMyBills(1);
    if (answer.result !== true) throw new Error('the consumption records were refused');
    return answer.data?.list?.[0];
  }

  /** One page of the consumption records. */
  loadBillPage(page: number): Promise<PageResult<BillRecord>> {
    return loadListPage(() => this.billApi.fetchMyBills(page), billPageLimit);
  }
}
