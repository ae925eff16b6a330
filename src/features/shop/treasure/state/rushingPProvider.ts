import { useStore } from 'zustand';
import { lazyProvider } from '@/core/state';
import { appTreasureBoxSurfaces } from '../pages/appTreasureBoxSurfaces';
import { RushingNotifier } from './RushingNotifier';
import type { TreasureBoxState } from './TreasureBoxState';

/** The treasure-box provider: made once per app run and never reset when the page closes. */
export const rushingPProvider = lazyProvider('rushingPProvider', (): RushingNotifier => {
  const notifier: RushingNotifier = new RushingNotifier(appTreasureBoxSurfaces(() => notifier));
  return notifier;
});

/** Watches the part of a notifier's treasure-box state that `select` picks. */
export function useTreasureBoxState<T>(notifier: RushingNotifier, select: (state: TreasureBoxState) => T): T {
  return useStore(notifier.store, select);
}
