import type { BackBehaviour, OverlayCloser } from '../overlay';
import { confirmDialogSlot } from './confirmDialogSlot';
import { ConfirmDialogView } from './ConfirmDialogView';

export interface ConfirmDialogOptions {
  leftText?: string;
  rightText?: string;
  onLeft?: () => void;
  onRight?: () => void;
  /** Draw the close cross; true unless given. */
  showClose?: boolean;
  /** "close" unless given. */
  backBehaviour?: BackBehaviour;
  /** True unless given. */
  closeOnBarrierTap?: boolean;
  /** False unless given: opening or leaving a page closes the dialog. */
  keepAcrossPages?: boolean;
  onClose?: () => void;
}

/**
 * Shows the app's one general-purpose dialog (message first, then title) and answers its close
 * function. An open confirm dialog is closed first, so at most one is ever shown.
 */
export function showConfirmDialog(
  messageText: string,
  titleText: string,
  options: ConfirmDialogOptions = {},
): OverlayCloser {
  return confirmDialogSlot.show(
    (close) => (
      <ConfirmDialogView
        titleText={titleText}
        messageText={messageText}
        leftText={options.leftText}
        rightText={options.rightText}
        onLeft={options.onLeft}
        onRight={options.onRight}
        showClose={options.showClose ?? true}
        close={close}
      />
    ),
    {
      backBehaviour: options.backBehaviour ?? 'close',
      closeOnBarrierTap: options.closeOnBarrierTap ?? true,
      keepAcrossPages: options.keepAcrossPages ?? false,
      onClose: options.onClose,
    },
  );
}
