import { createOverlaySlot } from '@/ui/kit/overlay';

/** At most one room dialog is up; showing one closes the one before. */
export const roomDialogSlot = createOverlaySlot();

/** Closes the room dialog now shown, if any; a failing close is swallowed. */
export function dismissRoomDialog(): void {
  roomDialogSlot.dismiss();
}
