import type { WalletItem } from '@/core/models';
import {
  createOverlaySlot,
  defaultBarrierColor,
  fadeDialogTransition,
  overlayAnimationMs,
  slideUpDialogTransition,
} from '@/ui/kit/overlay';
import type { ServeLiquorNotifier } from '../state/ServeLiquorNotifier';
import { ServeQuantitySheet } from './ServeQuantitySheet';

/** At most one serve-quantity sheet is up app-wide. */
const serveQuantitySheetSlot = createOverlaySlot();

/**
 * Shows the sheet for the item over any earlier one. A tap beside it closes it, and so does
 * opening or leaving a page; the back button leaves it up.
 */
export function showServeQuantitySheet(item: WalletItem, notifier: ServeLiquorNotifier): void {
  serveQuantitySheetSlot.show({
    tag: 'ServeQuantitySheet',
    builder: () => <ServeQuantitySheet item={item} notifier={notifier} />,
    durationMs: overlayAnimationMs,
    barrierColor: defaultBarrierColor,
    transition: slideUpDialogTransition,
    barrierTransition: fadeDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: true,
    keepAcrossPages: false,
    alignment: 'bottom',
  });
}

/** Closes the serve-quantity sheet now shown, if any; a failing close is swallowed. */
export function dismissServeQuantitySheet(): void {
  serveQuantitySheetSlot.dismiss();
}
