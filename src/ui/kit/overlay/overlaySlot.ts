import { showOverlay } from './overlayStore';
import type { OverlayCloser, OverlayOptions } from './overlayTypes';

/** One app-wide slot for one kind of dialog: at most one of the kind is shown at a time. */
export interface OverlaySlot {
  /** Closes the kind's earlier overlay, shows this one and keeps its close function. */
  show(options: OverlayOptions): OverlayCloser;
  /** Closes the overlay kept in the slot, if any. */
  dismiss(): void;
}

/** `show` puts the overlay up and answers its closer (the overlay host unless given). */
export function createOverlaySlot(
  show: (options: OverlayOptions) => OverlayCloser = showOverlay,
): OverlaySlot {
  let closer: OverlayCloser | undefined;
  const dismiss = () => {
    if (!closer) return;
    try {
      closer();
    } catch {
      // A close that fails leaves the slot as it was; the next show replaces it anyway.
      return;
    }
    closer = undefined;
  };
  return {
    show(options) {
      dismiss();
      closer = show(options);
      return closer;
    },
    dismiss,
  };
}
