import { createOverlaySlot, dialogPreset } from '../overlay';

/** Holds the close function of the confirm dialog now shown, if any. */
export const confirmDialogSlot = createOverlaySlot(dialogPreset());

/** Closes the confirm dialog now shown, if any; a failing close is swallowed. */
export function dismissConfirmDialog(): void {
  confirmDialogSlot.dismiss();
}
