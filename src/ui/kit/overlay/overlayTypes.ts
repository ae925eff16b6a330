import type { ReactNode } from 'react';

/** What the system back button does while an overlay is on top. */
export type BackBehaviour = 'close' | 'ignore';

/** Where the overlay's content sits over the barrier. */
export type OverlayAlignment = 'center' | 'bottom';

/**
 * The overlay's animation as its wrappers see it: it runs forwards (0 → 1) while the overlay
 * enters and backwards while it leaves, each over `durationMs`.
 */
export interface OverlayAnimation {
  phase: 'entering' | 'leaving';
  durationMs: number;
}

/** An animated wrapper around a child, driven by the overlay's animation. */
export type OverlayTransition = (animation: OverlayAnimation, child: ReactNode) => ReactNode;

/** The idempotent close function every shown overlay answers with. */
export type OverlayCloser = () => void;

export interface OverlayOptions {
  /** Names the kind of overlay (for example "RQUpdateDialog"). */
  tag?: string;
  /** Builds the content once, when the overlay is shown; `close` closes this overlay. */
  builder: (close: OverlayCloser) => ReactNode;
  /** 0xAARRGGBB; 0xB3000000 unless given. */
  barrierColor?: number;
  /** The content wrapper; zoom-in unless given. */
  transition?: OverlayTransition;
  /** The barrier wrapper; fade unless given. */
  barrierTransition?: OverlayTransition;
  /** 150 ms unless given. */
  durationMs?: number;
  /** "close" unless given. */
  backBehaviour?: BackBehaviour;
  /** A tap on the barrier closes the overlay; true unless given. */
  closeOnBarrierTap?: boolean;
  /** When false (the default) any push or pop of a page closes the overlay. */
  keepAcrossPages?: boolean;
  /** Runs once, when the overlay closes for whatever reason. */
  onClose?: () => void;
  /** "center" unless given. */
  alignment?: OverlayAlignment;
  /**
   * The name a screen reader gives the overlay. Unless given, the host takes it from the
   * element marked `data-overlay-title`, else the first heading, else the first text shown.
   */
  title?: string;
}
