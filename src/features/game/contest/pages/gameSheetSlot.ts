import { createOverlaySlot } from '@/ui/kit/overlay';

/** At most one contest dialog is up: a new one closes the one before. */
export const gameSheetSlot = createOverlaySlot();

/** Closes the contest dialog now shown, if any; a close that fails is ignored. */
export function dismissGameSheet(): void {
  gameSheetSlot.dismiss();
}
