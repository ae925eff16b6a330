import { createOverlaySlot, sheetPreset } from '@/ui/kit/overlay';

/** At most one room-binding sheet is up; showing one closes the one before. */
export const orderSheetSlot = createOverlaySlot(sheetPreset({ tag: 'RoomBindingSheet' }));

/** Closes the room-binding sheet now shown, if any; a failing close is swallowed. */
export function dismissOrderSheet(): void {
  orderSheetSlot.dismiss();
}
