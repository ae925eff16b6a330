import { createStore, type StoreApi } from 'zustand/vanilla';
import { DailyBoxLimit, type WalletItem } from '@/core/models';
import { BillApi } from '@/core/net/BillApi';
import { OrderApi } from '@/core/net/OrderApi';
import { WalletApi } from '@/core/net/WalletApi';
import { AppLogger, LoadState } from '@/core/state';
import { copyServeLiquorState, emptyServeLiquorState, type ServeLiquorState } from './ServeLiquorState';

export interface ServeLiquorClients {
  walletApi?: WalletApi;
  orderApi?: OrderApi;
  billApi?: BillApi;
}

/** Holds the stored-liquor state and the clients of the stored-liquor pages. */
export class ServeLiquorNotifier {
  readonly store: StoreApi<ServeLiquorState> = createStore<ServeLiquorState>(() => emptyServeLiquorState());
  readonly walletApi: WalletApi;
  readonly orderApi: OrderApi;
  readonly billApi: BillApi;

  constructor(clients: ServeLiquorClients = {}) {
    this.walletApi = clients.walletApi ?? new WalletApi();
    this.orderApi = clients.orderApi ?? new OrderApi();
    this.billApi = clients.billApi ?? new BillApi();
  }

  /** Bumped by every clear, so a refresh can tell that the wallet was emptied meanwhile. */
  private clearGeneration = 0;

  get state(): ServeLiquorState {
    return this.store.getState();
  }

  /**
   * Loads today's counts and the wallet together and replaces the state once both answered.
   * A failure of either keeps the whole state as it was; an answer without data empties its
   * half. Always answers done, so a page using this as its loader shows its content.
   */
  async refreshWalletAndDailyQuota(): Promise<LoadState> {
    const generation = this.clearGeneration;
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
    if (generation !== this.clearGeneration) return LoadState.done;
    this.store.setState(
      copyServeLiquorState(this.state, {
        dailyBoxLimit: daily.value.data ?? DailyBoxLimit.create(),
        walletItems: wallet.value.data ?? [],
      }),
      true,
    );
    return LoadState.done;
  }

  /**
   * Opens the serve-quantity sheet for one line of stored liquor. Stands in until the
   * stored-liquor page brings the sheet; until then it opens nothing.
   */
  onServeQuantityTap(item: WalletItem): void {
    void item;
  }

  clearWalletState(): void {
    this.clearGeneration += 1;
    this.store.setState(emptyServeLiquorState(), true);
  }
}
