import type { WalletItem } from '@/core/models';
import { createOverlaySlot, sheetPreset } from '@/ui/kit/overlay';
import type { ServeLiquorNotifier } from '../state/ServeLiquorNotifier';
import { ServeQuantitySheet } from './ServeQuantitySheet';

/** At most one serve-quantity sheet is up app-wide; unlike the other sheets, a tap beside it closes it. */
const serveQuantitySheetSlot = createOverlaySlot(
  sheetPreset({ tag: 'ServeQuantitySheet', closeOnBarrierTap: true }),
);

/** Shows the sheet for the item over any earlier one. */
export function showServeQuantitySheet(item: WalletItem, notifier: ServeLiquorNotifier): void {
  serveQuantitySheetSlot.show((close) => (
    <ServeQuantitySheet item={item} notifier={notifier} close={close} />
  ));
}

/** Closes the serve-quantity sheet now shown, if any; a failing close is swallowed. */
export function dismissServeQuantitySheet(): void {
  serveQuantitySheetSlot.dismiss();
}
