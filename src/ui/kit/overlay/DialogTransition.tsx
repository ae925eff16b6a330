import { AnimatedLayer, type TransitionProps } from './AnimatedLayer';

/** Scale 0.8 → 1.0 (1.2 → 1.0 with `zoomOut`) and opacity 0 → 1, about the centre. */
export function DialogTransition({ zoomOut = false, ...props }: TransitionProps & { zoomOut?: boolean }) {
  return <AnimatedLayer kind={zoomOut ? 'zoomOut' : 'zoomIn'} {...props} />;
}
