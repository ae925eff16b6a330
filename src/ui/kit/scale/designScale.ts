import { useSyncExternalStore } from 'react';
import { createEmitter } from '@/core/state/emitter';

/** The width, in design units, that the whole UI is laid out for. */
const designWidth = 375;

export interface ViewSize {
  width: number;
  height: number;
}

/** The shorter side of the view over the design width: 375 units fill the short side. */
export function designScaleFactor(size: ViewSize): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.min(size.width, size.height) / designWidth;
}

type Listener = () => void;
const listeners = createEmitter<void>();
let snapshot: { factor: number; size: ViewSize } = { factor: 1, size: { width: designWidth, height: 812 } };

function measure(): void {
  const logical = { width: window.innerWidth, height: window.innerHeight };
  const factor = designScaleFactor(logical);
  // The root's zoom turns every CSS pixel into one design unit, pointer positions included.
  document.documentElement.style.setProperty('zoom', String(factor));
  snapshot = { factor, size: { width: logical.width / factor, height: logical.height / factor } };
  listeners.emit();
}

let installed = false;

/** Applies the scaling to the document now and on every resize; once per process. */
export function installDesignScaling(): void {
  if (installed) return;
  installed = true;
  measure();
  window.addEventListener('resize', measure);
}

function subscribe(listener: Listener): () => void {
  return listeners.subscribe(listener);
}

/** The view size in design units and the current factor, as pages should see them. */
export function useScaledViewport(): { factor: number; size: ViewSize } {
  return useSyncExternalStore(subscribe, () => snapshot);
}
