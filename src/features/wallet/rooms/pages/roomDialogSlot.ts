import { createOverlaySlot, sheetPreset } from '@/ui/kit/overlay';

/** At most one room dialog is up; showing one closes the one before. */
export const roomDialogSlot = createOverlaySlot(sheetPreset({ tag: 'RoomPickerDialog' }));

/** Closes the room dialog now shown, if any; a failing close is swallowed. */
export function dismissRoomDialog(): void {
  roomDialogSlot.dismiss();
}
