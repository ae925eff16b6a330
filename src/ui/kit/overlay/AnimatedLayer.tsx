import type { CSSProperties, ReactNode } from 'react';
import type { OverlayAnimation } from './overlayTypes';
import styles from './transitions.module.css';

export interface TransitionProps {
  animation: OverlayAnimation;
  children?: ReactNode;
}

/** `dialogTransitionCurve` of the motion helpers, in its CSS form. */
const dialogTransitionCss = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export type TransitionKind = 'zoomIn' | 'zoomOut' | 'slideUp' | 'fade';

/** Plays one transition kind forwards while entering and backwards while leaving. */
export function AnimatedLayer({ kind, animation, children }: TransitionProps & { kind: TransitionKind }) {
  const className = [styles.transition, styles[kind], animation.phase === 'leaving' ? styles.leaving : '']
    .filter(Boolean)
    .join(' ');
  const style = {
    '--overlay-duration': `${animation.durationMs}ms`,
    '--overlay-curve': dialogTransitionCss,
  } as CSSProperties;
  return (
    <div className={className} style={style} data-transition={kind}>
      {children}
    </div>
  );
}
