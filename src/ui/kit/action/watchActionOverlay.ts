import { actionOverlay } from './runAction';

export interface ActionOverlayWatch {
  /** Every toast text shown, in order. */
  readonly toasts: string[];
  /** How many loading indicators are open now. */
  openLoadings(): number;
  /** How many loading indicators were shown in all. */
  loadingsShown(): number;
  stop(): void;
}

/**
 * Tests only: records the road's toasts and loading indicators instead of showing them,
 * until `stop` puts the real overlay back.
 */
export function watchActionOverlay(): ActionOverlayWatch {
  const original = { ...actionOverlay };
  const toasts: string[] = [];
  let open = 0;
  let shown = 0;
  actionOverlay.showToast = (text) => {
    toasts.push(text);
  };
  actionOverlay.showLoading = () => {
    open += 1;
    shown += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      open -= 1;
    };
  };
  return {
    toasts,
    openLoadings: () => open,
    loadingsShown: () => shown,
    stop: () => Object.assign(actionOverlay, original),
  };
}
