import { PayMode, type Goods, type Order } from '@/core/models';
import type { TreasureBoxState } from './TreasureBoxState';

/** The most boxes one purchase opens; fixed, whatever today's quota or the stock. */
export const maxBoxCount = 5;

/** The derived flags recomputed from the state's wallet, goods, box count and conversions. */
export function withTreasureBoxFlags(state: TreasureBoxState): TreasureBoxState {
  const own = state.wallet.amount ?? 0;
  const need = (state.goods.cost ?? 0) * state.boxCount;
  const other = state.conversions.reduce((sum, item) => sum + (item.amount ?? 0), 0);
  const hasStoredLiquor = own >= 1 || other >= 1;
  return Object.freeze({
    ...state,
    hasStoredLiquor,
    payInCash: hasStoredLiquor ? state.payInCash : true,
    ownBrandCovers: own >= need,
  });
}

/** Whether converting the other brands would give at least one unit of this one. */
export function hasStoredLiquorLeft(state: TreasureBoxState): boolean {
  return state.conversions.some((item) => (item.amount ?? 0) > 0 && (item.targetAmount ?? 0) >= 1);
}

/** What "开始开宝箱" leads to: the conversion offer first, else the mode to pay in. */
export type BoxPurchaseStep = { kind: 'offerConversion' } | { kind: 'pay'; mode: PayMode };

/** The conversion offer does not look at the cash choice: it comes whenever it could help. */
export function boxPurchaseStep(state: TreasureBoxState): BoxPurchaseStep {
  if (state.hasStoredLiquor && !state.ownBrandCovers && hasStoredLiquorLeft(state)) {
    return { kind: 'offerConversion' };
  }
  if (state.payInCash) return { kind: 'pay', mode: PayMode.allThirdPay };
  return { kind: 'pay', mode: state.ownBrandCovers ? PayMode.allBalancePay : PayMode.blendPay };
}

/**
 * The mode of the conversion dialog's "立即支付": with cash chosen it must not spend stored
 * liquor, so it pays all in cash; otherwise stored liquor plus cash for the rest.
 */
export function payNowMode(state: TreasureBoxState): PayMode {
  return state.payInCash ? PayMode.allThirdPay : PayMode.blendPay;
}

export function nextBoxCount(count: number): number {
  return Math.min(count + 1, maxBoxCount);
}

export function previousBoxCount(count: number): number {
  return Math.max(count - 1, 1);
}

/**
 * The unit bottle counts are shown in: the unit of what a box yields, else the goods' unit,
 * else "瓶". (The goods' `unit` alone names what is sold, a box, so it only stands in.)
 */
export function bottleUnit(goods: Goods): string {
  return goods.moneyUnit ?? goods.unit ?? '瓶';
}

/** The unit the price is shown per: what is sold. */
export function priceUnit(goods: Goods): string {
  return goods.unit ?? '瓶';
}

/** "本次最低获得6瓶，最高获得30瓶" for the boxes chosen. */
export function boxYieldText(goods: Goods, boxCount: number): string {
  const unit = goods.moneyUnit ?? '';
  return `本次最低获得${boxCount * (goods.loss ?? 0)}${unit}，最高获得${boxCount * (goods.win ?? 0)}${unit}`;
}

/** The pill of today's counts, or none while any count is missing. */
export function dailyBoxPillText(state: TreasureBoxState): string | undefined {
  const { dailyLimit, dailyCount, dailyRemain } = state.dailyBoxLimit;
  if (dailyLimit === undefined || dailyCount === undefined || dailyRemain === undefined) return undefined;
  return `您今日已开 ${dailyCount} 个宝箱，还可开 ${dailyRemain} 个`;
}

/** The units all opened boxes yielded together. */
export function totalWon(results: readonly Order[]): number {
  return results.reduce((sum, order) => sum + (order.win ?? 0), 0);
}
