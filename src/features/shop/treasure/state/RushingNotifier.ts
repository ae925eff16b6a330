import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  ApiResponse,
  ConversionPreviewItem,
  hasGoodsIdAndMoneyType,
  listOf,
  Order,
  voidType,
  WalletItem,
  type PayMode,
} from '@/core/models';
import type { PayPageRequest } from '@/core/navigation';
import { OrderApi } from '@/core/net/OrderApi';
import { ShopApi } from '@/core/net/ShopApi';
import { WalletApi } from '@/core/net/WalletApi';
import { AppLogger, LoadState, LoadStatus } from '@/core/state';
import { runAction, serverMessage } from '@/ui/kit/action';
import { createOrdersThenOpenPayPage } from '../../pay';
import { boxPurchaseStep, hasStoredLiquorLeft, withTreasureBoxFlags } from './treasureBoxRules';
import { copyTreasureBoxState, defaultTreasureBoxState, type TreasureBoxState } from './TreasureBoxState';

/** Whoever started a step, asked again when an answer comes back: a page that left opens nothing. */
export interface NavigationContext {
  isMounted(): boolean;
}

/** The surfaces the purchase opens around the page; the app's own unless a test gives others. */
export interface TreasureBoxSurfaces {
  showConversionDialog(): void;
  dismissConversionDialog(): void;
  showResultSheet(goodsId: string, batchCode: string): void;
  /** Resolves with true when the payment was confirmed. */
  openPayPage(request: PayPageRequest): Promise<boolean | undefined>;
}

export interface RushingClients {
  shopApi?: ShopApi;
  orderApi?: OrderApi;
  walletApi?: WalletApi;
}

const loadFailed = '加载失败';

/** The treasure-box page's state and its steps: loading, the pay mode, buying, converting. */
export class RushingNotifier {
  readonly store: StoreApi<TreasureBoxState> = createStore<TreasureBoxState>(() => defaultTreasureBoxState());
  readonly shopApi: ShopApi;
  readonly orderApi: OrderApi;
  readonly walletApi: WalletApi;
  /** Bumped by every page load, so only the newest one to start may publish. */
  private loadGeneration = 0;

  constructor(
    private readonly surfaces: TreasureBoxSurfaces,
    clients: RushingClients = {},
  ) {
    this.shopApi = clients.shopApi ?? new ShopApi();
    this.orderApi = clients.orderApi ?? new OrderApi();
    this.walletApi = clients.walletApi ?? new WalletApi();
  }

  get state(): TreasureBoxState {
    return this.store.getState();
  }

  /**
   * Loads the goods, today's counts, the wallet and the conversions together. Without an
   * amount the box count goes back to 1. A load overtaken by a later one publishes nothing:
   * otherwise a slow answer for another brand would land on this page, purchase included.
   */
  async loadTreasureBoxPage(goodsId: string, money: string, amount?: number): Promise<LoadState> {
    this.loadGeneration += 1;
    const generation = this.loadGeneration;
    try {
      const [detail, daily, wallet, preview] = await Promise.all([
        this.shopApi.fetchProductDetail(goodsId),
        this.orderApi.fetchDailyOrders(),
        this.walletApi.fetchMyWallet(money),
        this.walletApi.previewOneKeyTranslate(money),
      ]);
      if (detail.result !== true || !detail.data || daily.result !== true || !daily.data) {
        return new LoadState(LoadStatus.error, serverMessage(detail) ?? serverMessage(daily) ?? loadFailed);
      }
      if (generation !== this.loadGeneration) return LoadState.done;
      this.updateTreasureBoxFlags(
        copyTreasureBoxState(this.state, {
          boxCount: amount ?? 1,
          goods: detail.data,
          dailyBoxLimit: daily.data,
          wallet: wallet.data ?? WalletItem.create(),
          conversions: preview.data ?? [],
        }),
      );
      return LoadState.done;
    } catch (error) {
      AppLogger.logError(error);
      return new LoadState(LoadStatus.error, loadFailed);
    }
  }

  /** Publishes the state with its derived flags recomputed; the flags are never set by hand. */
  updateTreasureBoxFlags(state: TreasureBoxState): void {
    this.store.setState(withTreasureBoxFlags(state), true);
  }

  setBoxAmount(count: number): void {
    this.updateTreasureBoxFlags(copyTreasureBoxState(this.state, { boxCount: count }));
  }

  toggleMethodSheet(): void {
    this.updateTreasureBoxFlags(
      copyTreasureBoxState(this.state, { methodSheetOpen: !this.state.methodSheetOpen }),
    );
  }

  /** Closes the pay-method sheet. */
  refreshTreasureBoxState(): void {
    this.updateTreasureBoxFlags(copyTreasureBoxState(this.state, { methodSheetOpen: false }));
  }

  choosePayInCash(payInCash: boolean): void {
    this.updateTreasureBoxFlags(copyTreasureBoxState(this.state, { payInCash }));
  }

  hasStoredLiquorLeft(state: TreasureBoxState): boolean {
    return hasStoredLiquorLeft(state);
  }

  /** "开始开宝箱": offers the conversion when it could help, else buys in the mode that fits. */
  async startBoxPurchase(context: NavigationContext): Promise<void> {
    const state = this.state;
    const step = boxPurchaseStep(state);
    if (step.kind === 'offerConversion') {
      this.surfaces.dismissConversionDialog();
      this.surfaces.showConversionDialog();
      return;
    }
    this.refreshTreasureBoxState();
    const goodsId = state.goods.id;
    if (goodsId === undefined) return;
    await this.buyBoxesAndOpenPayPage(context, state.boxCount, goodsId, step.mode);
  }

  /**
   * Creates the box orders and opens the pay page without waiting for it. When the page
   * closes paid, the results of this batch show; whatever the outcome, the page data reloads
   * with one box.
   */
  buyBoxesAndOpenPayPage(
    context: NavigationContext,
    amount: number,
    goodsId: string,
    mode: PayMode,
  ): Promise<boolean> {
    return createOrdersThenOpenPayPage({
      orderApi: this.orderApi,
      buyType: 'box',
      goodsId,
      buy: () => this.shopApi.buyBlindBox(goodsId, amount),
      openPayPage: (summary) => {
        if (!context.isMounted()) return;
        const batchCode = summary.batchCode ?? '';
        this.surfaces
          .openPayPage({ mode, id: goodsId, amount, codes: summary.orderCodes, summary })
          .then((paid) => {
            if (paid === true) this.surfaces.showResultSheet(goodsId, batchCode);
          })
          .catch((error: unknown) => AppLogger.logError(error))
          .finally(() => this.reloadAfterPayPage());
      },
    });
  }

  private reloadAfterPayPage(): void {
    const { goods } = this.state;
    if (hasGoodsIdAndMoneyType(goods)) void this.loadTreasureBoxPage(goods.id!, goods.moneyType!);
  }

  /** Converts every other brand into this one, then reloads keeping the box count. */
  convertAllLiquor(): Promise<boolean> {
    return runAction({
      word: '转换',
      request: () => {
        const { goods } = this.state;
        if (!hasGoodsIdAndMoneyType(goods)) throw new Error('the goods names no liquor kind');
        return this.walletApi.oneKeyTranslate(goods.moneyType!);
      },
      confirmLost: () => this.conversionWentThrough(),
      followUp: () => {
        const { goods, boxCount } = this.state;
        return this.loadTreasureBoxPage(goods.id!, goods.moneyType!, boxCount);
      },
    });
  }

  /**
   * After a lost conversion answer: it went through when the dialog had liquor to convert and
   * the server now offers none. The dialog's rows are left as they were.
   */
  private async conversionWentThrough(): Promise<ApiResponse<void> | false> {
    const convertible = (rows: readonly ConversionPreviewItem[]) =>
      rows.some((row) => (row.targetAmount ?? 0) >= 1);
    const money = this.state.goods.moneyType;
    if (money === undefined || !convertible(this.state.conversions)) return false;
    const answer = await this.walletApi.previewOneKeyTranslate(money);
    if (answer.result !== true) throw new Error('the conversion preview was refused');
    return !convertible(answer.data ?? []) && new ApiResponse(voidType, { result: true });
  }

  /** The conversion rows of the dialog; a refused answer keeps the rows there are. */
  async loadConversionPreview(): Promise<ApiResponse<readonly ConversionPreviewItem[]>> {
    try {
      const money = this.state.goods.moneyType;
      if (money === undefined) throw new Error('the goods names no liquor kind');
      const answer = await this.walletApi.previewOneKeyTranslate(money);
      if (answer.result === true) {
        this.updateTreasureBoxFlags(copyTreasureBoxState(this.state, { conversions: answer.data ?? [] }));
      }
      return answer;
    } catch (error) {
      AppLogger.logError(error);
      return new ApiResponse(listOf(ConversionPreviewItem));
    }
  }

  /** The orders one purchase opened, one per box. */
  async loadBoxOpenResults(goodsId: string, batchCode: string): Promise<ApiResponse<readonly Order[]>> {
    try {
      return await this.orderApi.fetchOrderListResult(goodsId, batchCode);
    } catch (error) {
      AppLogger.logError(error);
      return new ApiResponse(listOf(Order));
    }
  }
}

/** The app's navigator lives as long as the app, so steps started from a dialog may go on. */
export const appNavigatorContext: NavigationContext = { isMounted: () => true };
