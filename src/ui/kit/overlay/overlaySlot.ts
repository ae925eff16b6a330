import type { ReactNode } from 'react';
import { showOverlay } from './overlayStore';
import { dialogPreset, type OverlayPreset } from './overlayPresets';
import type { OverlayCloser, OverlayOptions } from './overlayTypes';

/**
 * One app-wide slot for one kind of dialog or sheet: at most one of the kind is shown at a
 * time. The content gets its own `close`, so a component never imports the slot that shows it.
 */
export interface OverlaySlot {
  /** Closes the kind's earlier overlay, shows this one (the preset with `changes` over it). */
  show(builder: (close: OverlayCloser) => ReactNode, changes?: OverlayPreset): OverlayCloser;
  /** Closes the overlay kept in the slot, if any. */
  dismiss(): void;
  /** Whether the kind's overlay is up and has not started to close. */
  isOpen(): boolean;
}

/** `show` puts the overlay up and answers its closer (the overlay host unless given). */
export function createOverlaySlot(
  preset: OverlayPreset = dialogPreset(),
  show: (options: OverlayOptions) => OverlayCloser = showOverlay,
): OverlaySlot {
  let closer: OverlayCloser | undefined;
  // Which show the kept closer belongs to, so an overlay that closes by itself (a route change,
  // its own control) frees the slot only while it is still the one kept.
  let shows = 0;
  let keptShow = 0;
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
    show(builder, changes = {}) {
      dismiss();
      const options = { ...preset, ...changes };
      shows += 1;
      const thisShow = shows;
      let ended = false;
      const close = show({
        ...options,
        builder,
        onClose: () => {
          ended = true;
          if (keptShow === thisShow) closer = undefined;
          options.onClose?.();
        },
      });
      if (!ended) {
        closer = close;
        keptShow = thisShow;
      }
      return close;
    },
    dismiss,
    isOpen: () => closer !== undefined,
  };
}
