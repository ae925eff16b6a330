/*
 * Wraps its children in the shared animated layer as a fade.
 */
import { AnimatedLayer, type TransitionProps } from './AnimatedLayer';

/** Opacity 0 → 1. */
export function FadeDialogTransition(props: TransitionProps) {
  return <AnimatedLayer kind="fade" {...props} />;
}
