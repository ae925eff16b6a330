import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { addOverlayBackHandler, onRouteChange } from '@/core/navigation';
import { AppLogger } from '@/core/state/AppLogger';
import { fadeDialogTransition, zoomInDialogTransition } from './transitionWrappers';
import type {
  BackBehaviour,
  OverlayAlignment,
  OverlayAnimation,
  OverlayCloser,
  OverlayOptions,
  OverlayTransition,
} from './overlayTypes';
import { roleColors } from '../theme';

export const defaultBarrierColor = roleColors.barrierColor;
export const overlayAnimationMs = 150;

/** One overlay as the host draws it. */
export interface OverlayEntry {
  id: number;
  tag?: string;
  content: ReactNode;
  barrierColor: number;
  closeOnBarrierTap: boolean;
  alignment: OverlayAlignment;
  transition: OverlayTransition;
  barrierTransition: OverlayTransition;
  animation: OverlayAnimation;
  close: OverlayCloser;
  backBehaviour: BackBehaviour;
  title?: string;
  /** What had focus when the overlay opened; it gets it back when the overlay closes. */
  opener: Element | null;
}

interface OverlayStoreState {
  /** Bottom first; entries that are leaving stay until their animation ends. */
  entries: readonly OverlayEntry[];
}

export const overlayStore = createStore<OverlayStoreState>(() => ({ entries: [] }));

let nextId = 0;

function updateEntry(id: number, change: (entry: OverlayEntry) => OverlayEntry): void {
  overlayStore.setState((state) => ({
    entries: state.entries.map((entry) => (entry.id === id ? change(entry) : entry)),
  }));
}

function removeEntry(id: number): void {
  overlayStore.setState((state) => ({ entries: state.entries.filter((entry) => entry.id !== id) }));
}

/**
 * Shows a custom overlay above every page and answers its close function. Closing is
 * idempotent: the first call plays the animation backwards and runs `onClose`, later calls do
 * nothing. While shown, the overlay takes the back press before any page does.
 */
export function showOverlay(options: OverlayOptions): OverlayCloser {
  nextId += 1;
  const id = nextId;
  const durationMs = options.durationMs ?? overlayAnimationMs;
  const backBehaviour = options.backBehaviour ?? 'close';
  let closed = false;
  const detachers: Array<() => void> = [];

  const close: OverlayCloser = () => {
    if (closed) return;
    closed = true;
    for (const detach of detachers) detach();
    updateEntry(id, (entry) => ({ ...entry, animation: { phase: 'leaving', durationMs } }));
    setTimeout(() => removeEntry(id), durationMs);
    // A failing callback must not break what closed the overlay (a route change tells every
    // listener in turn), so it ends here.
    try {
      options.onClose?.();
    } catch (error) {
      AppLogger.logError(error);
    }
  };

  const entry: OverlayEntry = {
    id,
    tag: options.tag,
    content: options.builder(close),
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    closeOnBarrierTap: options.closeOnBarrierTap ?? true,
    alignment: options.alignment ?? 'center',
    transition: options.transition ?? zoomInDialogTransition,
    barrierTransition: options.barrierTransition ?? fadeDialogTransition,
    animation: { phase: 'entering', durationMs },
    close,
    backBehaviour,
    title: options.title,
    opener: typeof document === 'undefined' ? null : document.activeElement,
  };
  overlayStore.setState((state) => ({ entries: [...state.entries, entry] }));

  detachers.push(
    addOverlayBackHandler(() => {
      if (backBehaviour === 'close') close();
      return true;
    }),
  );
  if (!options.keepAcrossPages) detachers.push(onRouteChange(() => close()));
  return close;
}
