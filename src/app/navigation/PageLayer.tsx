import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { PageContext } from '../../core/navigation';
import { transitionMs, type StackEntry } from './stackController';
import styles from './PageLayer.module.css';

export type LayerMotion = 'still' | 'enter' | 'reveal' | 'cover' | 'hidden' | 'leave';

interface PageLayerProps {
  entry: StackEntry;
  isTop: boolean;
  motion: LayerMotion;
  onMotionEnd?: () => void;
  renderPage: (location: string, extra: unknown) => ReactNode;
}

/** One page of the stack, kept mounted while covered so its state survives. */
export const PageLayer = memo(function PageLayer({
  entry,
  isTop,
  motion,
  onMotionEnd,
  renderPage,
}: PageLayerProps) {
  const info = useMemo(() => ({ location: entry.location, isTop }), [entry.location, isTop]);
  // A leaving page goes when its slide ends; the timer covers the case where no animation runs.
  useEffect(() => {
    if (motion !== 'leave' || !onMotionEnd) return undefined;
    const timer = setTimeout(onMotionEnd, transitionMs + 50);
    return () => clearTimeout(timer);
  }, [motion, onMotionEnd]);
  return (
    <div className={`${styles.layer} ${styles[motion]}`} aria-hidden={!isTop} inert={!isTop}>
      <PageContext.Provider value={info}>{renderPage(entry.location, entry.extra)}</PageContext.Provider>
    </div>
  );
});
