import type { ReactNode } from 'react';
import {
  defaultBarrierColor,
  fadeDialogTransition,
  overlayAnimationMs,
  slideUpDialogTransition,
  type OverlayOptions,
} from '@/ui/kit/overlay';

/**
 * How the conversion dialog and the result sheet stand over the page: they slide up, and only
 * their own controls close them, never the back button or a tap on the barrier.
 */
export function treasureSheetOverlay(
  tag: string,
  alignment: OverlayOptions['alignment'],
  builder: () => ReactNode,
): OverlayOptions {
  return {
    tag,
    builder,
    durationMs: overlayAnimationMs,
    barrierColor: defaultBarrierColor,
    transition: slideUpDialogTransition,
    barrierTransition: fadeDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    alignment,
  };
}
