import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './SwipePager.module.css';

export interface SwipePagerProps {
  pageCount: number;
  /** The page in view; a swipe reports the page it settles on through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds one page; a page is built when it first comes into view and then kept. */
  pageBuilder: (index: number) => ReactNode;
}

/**
 * Pages side by side that the finger swipes between, one screen wide each. Built pages stay
 * mounted, so a list keeps its loaded items and scroll position while another page shows.
 */
export function SwipePager({ pageCount, index, onIndexChange, pageBuilder }: SwipePagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // While the pager scrolls to a tapped tab, the pages it passes on the way are not chosen.
  const target = useRef<number | undefined>(undefined);
  const shown = useRef<number | undefined>(undefined);

  if (!built.has(index)) setBuilt(new Set([...built, index]));

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || box.clientWidth === 0) return;
    const first = shown.current === undefined;
    shown.current = index;
    if (Math.round(box.scrollLeft / box.clientWidth) === index) return;
    target.current = first ? undefined : index;
    box.scrollTo({ left: index * box.clientWidth, behavior: first ? 'instant' : 'smooth' });
  }, [index]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box || box.clientWidth === 0) return;
    const settled = Math.round(box.scrollLeft / box.clientWidth);
    if (target.current !== undefined) {
      if (settled !== target.current) return;
      target.current = undefined;
    }
    if (settled !== shown.current && settled >= 0 && settled < pageCount) {
      shown.current = settled;
      onIndexChange(settled);
    }
  };

  return (
    <div ref={scroller} className={styles.pager} onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, page) => (
        <div key={page} className={styles.page} aria-hidden={page !== index}>
          {built.has(page) && pageBuilder(page)}
        </div>
      ))}
    </div>
  );
}
