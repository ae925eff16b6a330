import { DialogTransition } from './DialogTransition';
import { FadeDialogTransition } from './FadeDialogTransition';
import type { OverlayTransition } from './overlayTypes';
import { SlideUpTransition } from './SlideUpTransition';

/** The content of the confirm dialog and of the update dialog. */
export const zoomInDialogTransition: OverlayTransition = (animation, child) => (
  <DialogTransition animation={animation}>{child}</DialogTransition>
);

/** The content of the contest result dialog. */
export const zoomOutDialogTransition: OverlayTransition = (animation, child) => (
  <DialogTransition animation={animation} zoomOut>
    {child}
  </DialogTransition>
);

/** The content of the other sheets and dialogs. */
export const slideUpDialogTransition: OverlayTransition = (animation, child) => (
  <SlideUpTransition animation={animation}>{child}</SlideUpTransition>
);

/** The barrier behind every dialog and sheet. */
export const fadeDialogTransition: OverlayTransition = (animation, child) => (
  <FadeDialogTransition animation={animation}>{child}</FadeDialogTransition>
);
