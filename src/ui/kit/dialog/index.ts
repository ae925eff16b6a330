export { showConfirmDialog, type ConfirmDialogOptions } from './confirmDialog';
export { dismissConfirmDialog } from './confirmDialogSlot';
export { ConfirmDialogView, type ConfirmDialogViewProps } from './ConfirmDialogView';
export { copyTextToClipboard } from './copyTextToClipboard';
