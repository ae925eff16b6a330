/*
 * Gives the notifier its dialogs, result sheet and pay page as plain functions, so that the state
 * code needs no import of the components.
 */
import { openPayPage } from '@/core/navigation';
import type { RushingNotifier, TreasureBoxSurfaces } from '../state/RushingNotifier';
import { showBoxOpenResultSheet } from './boxResultSheetSlot';
import { dismissLiquorConversionDialog, showLiquorConversionDialog } from './conversionDialogSlot';

/** The app's own dialogs, sheet and pay page around the treasure-box purchase. */
export function appTreasureBoxSurfaces(notifier: () => RushingNotifier): TreasureBoxSurfaces {
  // The notifier comes as a function that is called only when something is shown, so this object
  // can be built before the notifier exists.
  return {
    showConversionDialog: () => showLiquorConversionDialog(notifier()),
    dismissConversionDialog: dismissLiquorConversionDialog,
    showResultSheet: (goodsId, batchCode) => showBoxOpenResultSheet(notifier(), goodsId, batchCode),
    openPayPage,
  };
}
