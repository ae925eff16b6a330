export * from './overlayTypes';
export { createOverlaySlot } from './overlaySlot';
export { dialogPreset, sheetPreset } from './overlayPresets';
export { OverlayHost } from './OverlayHost';
export { zoomOutDialogTransition } from './transitionWrappers';
export { showToast, showLoading } from './toast';
