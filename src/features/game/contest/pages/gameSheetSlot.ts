import { createOverlaySlot, dialogPreset, zoomOutDialogTransition } from '@/ui/kit/overlay';

/**
 * At most one contest dialog is up: a new one closes the one before. Neither the back button
 * nor a tap beside one closes it: only its own control or the next contest dialog does.
 */
export const gameSheetSlot = createOverlaySlot(
  dialogPreset({
    transition: zoomOutDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    title: '比赛结果',
  }),
);

/** Closes the contest dialog now shown, if any; a close that fails is ignored. */
export function dismissGameSheet(): void {
  gameSheetSlot.dismiss();
}
