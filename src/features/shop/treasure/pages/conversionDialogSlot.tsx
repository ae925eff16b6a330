/*
 * Keeps the conversion dialog in one module-wide slot, so showing and dismissing it from different
 * places act on the same dialog.
 */
import { createOverlaySlot, sheetPreset } from '@/ui/kit/overlay';
import type { RushingNotifier } from '../state/RushingNotifier';
import { LiquorConversionDialog } from './LiquorConversionDialog';

const conversionDialogSlot = createOverlaySlot(sheetPreset({ tag: 'LiquorConversionDialog' }));

/** Shows the conversion dialog over any one still open. */
export function showLiquorConversionDialog(notifier: RushingNotifier): void {
  // The slot supplies close, which the dialog hands on to its buttons.
  conversionDialogSlot.show((close) => <LiquorConversionDialog notifier={notifier} close={close} />);
}

export function dismissLiquorConversionDialog(): void {
  conversionDialogSlot.dismiss();
}
