import { defaultBarrierColor, overlayAnimationMs } from './overlayStore';
import { fadeDialogTransition, slideUpDialogTransition, zoomInDialogTransition } from './transitionWrappers';
import type { OverlayOptions } from './overlayTypes';

/** How a kind of overlay stands over the page: everything but its content. */
export type OverlayPreset = Omit<OverlayOptions, 'builder'>;

/**
 * A dialog in the middle of the screen: it zooms in over the faded barrier, and the back
 * button, a tap on the barrier, or opening or leaving a page closes it. `changes` names what
 * this kind does otherwise.
 */
export function dialogPreset(changes: OverlayPreset = {}): OverlayPreset {
  return {
    durationMs: overlayAnimationMs,
    barrierColor: defaultBarrierColor,
    transition: zoomInDialogTransition,
    barrierTransition: fadeDialogTransition,
    backBehaviour: 'close',
    closeOnBarrierTap: true,
    keepAcrossPages: false,
    alignment: 'center',
    ...changes,
  };
}

/**
 * A sheet at the foot of the screen: it slides up, and only its own controls close it, never
 * the back button or a tap beside it, while opening or leaving a page does. `changes` names
 * what this kind does otherwise.
 */
export function sheetPreset(changes: OverlayPreset = {}): OverlayPreset {
  return {
    ...dialogPreset(),
    transition: slideUpDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    alignment: 'bottom',
    ...changes,
  };
}
