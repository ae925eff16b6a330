import { DailyBoxLimit, Goods, WalletItem, type ConversionPreviewItem } from '@/core/models';

/** Everything the treasure-box page and its result sheet show; replaced whole on every change. */
export interface TreasureBoxState {
  /** Boxes to buy, 1 to 5. */
  readonly boxCount: number;
  readonly methodSheetOpen: boolean;
  /** Derived: stored liquor of this brand, or of others that convert into it. */
  readonly hasStoredLiquor: boolean;
  /** Derived: this brand's stored liquor pays for the boxes chosen. */
  readonly ownBrandCovers: boolean;
  /** Forced true while there is no stored liquor. */
  readonly payInCash: boolean;
  readonly goods: Goods;
  readonly dailyBoxLimit: DailyBoxLimit;
  /** The customer's stored liquor of this brand. */
  readonly wallet: WalletItem;
  /** The other brands held, and what converting each would give of this one. */
  readonly conversions: readonly ConversionPreviewItem[];
}

export function defaultTreasureBoxState(): TreasureBoxState {
  return Object.freeze({
    boxCount: 1,
    methodSheetOpen: false,
    hasStoredLiquor: false,
    ownBrandCovers: false,
    payInCash: false,
    goods: Goods.create(),
    dailyBoxLimit: DailyBoxLimit.create(),
    wallet: WalletItem.create(),
    conversions: Object.freeze([]),
  });
}

export function copyTreasureBoxState(
  state: TreasureBoxState,
  changes: Partial<TreasureBoxState>,
): TreasureBoxState {
  return Object.freeze({
    ...state,
    ...changes,
    conversions: Object.freeze([...(changes.conversions ?? state.conversions)]),
  });
}
