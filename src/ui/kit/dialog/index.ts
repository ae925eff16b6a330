export { showConfirmDialog, type ConfirmDialogOptions } from './confirmDialog';
export { dismissConfirmDialog } from './confirmDialogSlot';
export { copyTextToClipboard } from './copyTextToClipboard';
export { openGoodsDetailPage } from './openGoodsDetailPage';
