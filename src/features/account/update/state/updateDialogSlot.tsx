import { createOverlaySlot, dialogPreset } from '@/ui/kit/overlay';
import { roleColors } from '@/ui/kit/theme';
import { UpdateDialog } from '../pages/UpdateDialog';
import type { UpdateVersionNotifier } from './UpdateVersionNotifier';

const updateDialogTag = 'RQUpdateDialog';

/**
 * Back is ignored and the barrier does not close it; it also stays across page changes, so a
 * forced update stays until the app ends.
 */
const updateDialogSlot = createOverlaySlot(
  dialogPreset({
    tag: updateDialogTag,
    barrierColor: roleColors.updateBarrierColor,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    keepAcrossPages: true,
  }),
);

export function isUpdateDialogOpen(): boolean {
  return updateDialogSlot.isOpen();
}

/** Opens the update dialog unless one is open. */
export function showUpdateDialog(dismissible: boolean, notifier: UpdateVersionNotifier): void {
  if (updateDialogSlot.isOpen()) return;
  updateDialogSlot.show((close) => (
    <UpdateDialog dismissible={dismissible} notifier={notifier} close={close} />
  ));
}

/** Closes the open dialog, if any; a failing close is ignored. */
export function dismissUpdateDialog(): void {
  updateDialogSlot.dismiss();
}
