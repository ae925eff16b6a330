import { lazyProvider } from '@/core/state';
import { appTreasureBoxSurfaces } from '../pages/appTreasureBoxSurfaces';
import { RushingNotifier } from './RushingNotifier';

/** The treasure-box provider: made once per app run and never reset when the page closes. */
export const rushingPProvider = lazyProvider('rushingPProvider', (): RushingNotifier => {
  const notifier: RushingNotifier = new RushingNotifier(appTreasureBoxSurfaces(() => notifier));
  return notifier;
});
