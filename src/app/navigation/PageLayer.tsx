import { memo, useEffect, useMemo, useState, type AnimationEvent, type ReactNode } from 'react';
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

/** Longest a motion may take before the layer counts it as run (no animation events, say). */
const motionLimitMs = transitionMs + 50;

/** The motions that bring a page into sight: pushed on top, or uncovered by a pop. */
function arrives(motion: LayerMotion): boolean {
  return motion === 'enter' || motion === 'reveal';
}

/**
 * Whether the layer's arriving motion is still running. A page takes no touch until then: a
 * quick second tap would otherwise land on whatever of the page slides under the finger (the
 * next step's button, or the back arrow of the page a pop uncovers).
 */
function useEntering(motion: LayerMotion): [boolean, () => void] {
  const [entering, setEntering] = useState(arrives(motion));
  const [seenMotion, setSeenMotion] = useState(motion);
  if (seenMotion !== motion) {
    setSeenMotion(motion);
    setEntering(arrives(motion));
  }
  useEffect(() => {
    if (!entering) return undefined;
    const timer = setTimeout(() => setEntering(false), motionLimitMs);
    return () => clearTimeout(timer);
  }, [entering]);
  return [entering, () => setEntering(false)];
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
  const [entering, entered] = useEntering(motion);
  // A leaving page goes once its slide has had time to run.
  const { id } = entry;
  useEffect(() => {
    if (motion !== 'leave' || !onMotionEnd) return undefined;
    const timer = setTimeout(() => onMotionEnd(id), motionLimitMs);
    return () => clearTimeout(timer);
  }, [motion, onMotionEnd, id]);
  const onAnimationEnd = (event: AnimationEvent<HTMLElement>) => {
    // Animations of the page's own parts bubble up here too.
    if (event.target === event.currentTarget && arrives(motion)) entered();
  };
  // Touch only: focus may still go to the arriving page (an input that focuses itself).
  const className = [styles.layer, styles[motion], entering ? styles.entering : ''].join(' ');
  // Each page is the main landmark while it is on top; covered ones are hidden from readers.
  return (
    <main className={className} aria-hidden={!isTop} inert={!isTop} onAnimationEnd={onAnimationEnd}>
      <PageContext.Provider value={info}>{renderPage(entry.location, entry.extra)}</PageContext.Provider>
    </main>
  );
});
