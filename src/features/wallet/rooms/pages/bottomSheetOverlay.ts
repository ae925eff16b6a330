import type { ReactNode } from 'react';
import {
  defaultBarrierColor,
  fadeDialogTransition,
  overlayAnimationMs,
  slideUpDialogTransition,
  type OverlayOptions,
} from '@/ui/kit/overlay';

/**
 * How the room sheets stand over the page: they slide up, and only their own controls close
 * them — neither the back button nor a tap beside them does, while opening or leaving a page
 * does. The tag names each kind for the overlay host.
 */
export function bottomSheetOverlay(tag: string, builder: () => ReactNode): OverlayOptions {
  return {
    tag,
    builder,
    durationMs: overlayAnimationMs,
    barrierColor: defaultBarrierColor,
    transition: slideUpDialogTransition,
    barrierTransition: fadeDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    keepAcrossPages: false,
    alignment: 'bottom',
  };
}
