import {
  fadeDialogTransition,
  showOverlay,
  zoomInDialogTransition,
  type OverlayCloser,
} from '@/ui/kit/overlay';
import { UpdateDialog } from '../pages/UpdateDialog';
import type { UpdateVersionNotifier } from './UpdateVersionNotifier';
import { roleColors } from '@/ui/kit/theme';

const updateDialogTag = 'RQUpdateDialog';

/** The open update dialog's close operation; at most one dialog is open. */
let dismissOperation: OverlayCloser | undefined;

export function isUpdateDialogOpen(): boolean {
  return dismissOperation !== undefined;
}

/**
 * Opens the update dialog unless one is open. Back is ignored and the barrier does not close
 * it; it also stays across page changes, so a forced update stays until the app ends.
 */
export function showUpdateDialog(dismissible: boolean, notifier: UpdateVersionNotifier): void {
  if (dismissOperation) return;
  dismissOperation = showOverlay({
    tag: updateDialogTag,
    barrierColor: roleColors.updateBarrierColor,
    transition: zoomInDialogTransition,
    barrierTransition: fadeDialogTransition,
    durationMs: 150,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    keepAcrossPages: true,
    onClose: dismissUpdateDialog,
    builder: () => <UpdateDialog dismissible={dismissible} notifier={notifier} />,
  });
}

/** Closes the open dialog, if any, and empties the slot; a failing close is ignored. */
export function dismissUpdateDialog(): void {
  const dismiss = dismissOperation;
  dismissOperation = undefined;
  try {
    dismiss?.();
  } catch {
    // The dialog is gone either way; nothing to tell the user.
  }
}
