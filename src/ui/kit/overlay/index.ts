export * from './overlayTypes';
export { showOverlay, defaultBarrierColor, overlayAnimationMs } from './overlayStore';
export { createOverlaySlot, type OverlaySlot } from './overlaySlot';
export { dialogPreset, sheetPreset, type OverlayPreset } from './overlayPresets';
export { OverlayHost } from './OverlayHost';
export { DialogTransition } from './DialogTransition';
export { SlideUpTransition } from './SlideUpTransition';
export { FadeDialogTransition } from './FadeDialogTransition';
export {
  zoomInDialogTransition,
  zoomOutDialogTransition,
  slideUpDialogTransition,
  fadeDialogTransition,
} from './transitionWrappers';
export { showToast, showLoading, preloadToast } from './toast';
