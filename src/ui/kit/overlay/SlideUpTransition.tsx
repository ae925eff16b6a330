/*
 * Wraps its children in the shared animated layer, using its slide-up kind.
 */
import { AnimatedLayer, type TransitionProps } from './AnimatedLayer';

/** Offset (0, 40) → (0, 0) and opacity 0 → 1. */
export function SlideUpTransition(props: TransitionProps) {
  return <AnimatedLayer kind="slideUp" {...props} />;
}
