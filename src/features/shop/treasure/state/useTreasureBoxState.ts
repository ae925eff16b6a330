import { useStore } from 'zustand';
import type { RushingNotifier } from './RushingNotifier';
import type { TreasureBoxState } from './TreasureBoxState';

/** Watches the part of a notifier's treasure-box state that `select` picks. */
export function useTreasureBoxState<T>(notifier: RushingNotifier, select: (state: TreasureBoxState) => T): T {
  return useStore(notifier.store, select);
}
