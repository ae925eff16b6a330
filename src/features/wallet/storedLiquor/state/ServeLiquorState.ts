import { DailyBoxLimit, type WalletItem } from '@/core/models';

/** The signed-in customer's stored liquor and today's treasure-box counts; replaced whole. */
export interface ServeLiquorState {
  /** Today's counts; an empty record stands for counts not loaded yet. */
  readonly dailyBoxLimit: DailyBoxLimit;
  /** One line per kind of liquor, in the server's order. */
  readonly walletItems: readonly WalletItem[];
}

export function emptyServeLiquorState(): ServeLiquorState {
  return Object.freeze({ dailyBoxLimit: DailyBoxLimit.create(), walletItems: Object.freeze([]) });
}

export function copyServeLiquorState(
  state: ServeLiquorState,
  changes: Partial<ServeLiquorState>,
): ServeLiquorState {
  return Object.freeze({
    dailyBoxLimit: changes.dailyBoxLimit ?? state.dailyBoxLimit,
    walletItems: Object.freeze([...(changes.walletItems ?? state.walletItems)]),
  });
}

/** The stored value of all lines in fen; a line without a value adds nothing. */
export function totalStoredValue(state: ServeLiquorState): number {
  return state.walletItems.reduce((total, item) => total + (item.value ?? 0), 0);
}
