import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { PageContext } from '@/core/navigation';
import { transitionMs, type StackEntry } from './StackController';
import styles from './PageLayer.module.css';

export type LayerMotion = 'still' | 'enter' | 'reveal' | 'cover' | 'hidden' | 'leave';

interface PageLayerProps {
  entry: StackEntry;
  isTop: boolean;
  motion: LayerMotion;
  /** Called with the entry's id when its leave transition has run. */
  onMotionEnd?: (id: string) => void;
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
  // A leaving page goes once its slide has had time to run.
  const { id } = entry;
  useEffect(() => {
    if (motion !== 'leave' || !onMotionEnd) return undefined;
    const timer = setTimeout(() => onMotionEnd(id), transitionMs + 50);
    return () => clearTimeout(timer);
  }, [motion, onMotionEnd, id]);
  return (
    <div className={`${styles.layer} ${styles[motion]}`} aria-hidden={!isTop} inert={!isTop}>
      <PageContext.Provider value={info}>{renderPage(entry.location, entry.extra)}</PageContext.Provider>
    </div>
  );
});
