export * from './overlayTypes';
export { showOverlay, defaultBarrierColor, overlayAnimationMs } from './overlayStore';
export { createOverlaySlot } from './overlaySlot';
export { OverlayHost } from './OverlayHost';
export {
  zoomInDialogTransition,
  zoomOutDialogTransition,
  slideUpDialogTransition,
  fadeDialogTransition,
} from './transitionWrappers';
export { showToast, showLoading } from './toast';
