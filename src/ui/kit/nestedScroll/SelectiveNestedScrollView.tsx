import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SelectiveNestedScrollSync } from './SelectiveNestedScrollSync';
import styles from './SelectiveNestedScrollView.module.css';

export interface NestedScrollList {
  key: string;
  content: ReactNode;
}

export interface SelectiveNestedScrollViewProps {
  /** The header above the lists; told whether a list has scrolled under it. */
  headerBuilder: (bodyIsScrolled: boolean) => ReactNode;
  /** One or more lists; each builds without a scroller of its own. */
  lists: readonly NestedScrollList[];
  /** The list on show; the first when not given. */
  shownList?: string;
  className?: string;
}

/**
 * A header over a body of lists in one real scroller, so a fling runs from the header into the
 * list and back in one native motion with one scrollbar. Only the shown list is laid out.
 */
export function SelectiveNestedScrollView({
  headerBuilder,
  lists,
  shownList,
  className,
}: SelectiveNestedScrollViewProps) {
  const [bodyIsScrolled, setBodyIsScrolled] = useState(false);
  const [sync] = useState(() => new SelectiveNestedScrollSync(setBodyIsScrolled));
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const keys = lists.map((list) => list.key);
  const keyText = keys.join('\n');
  const shown = shownList ?? keys[0];
  const lastShown = useRef(shown);

  useLayoutEffect(() => {
    sync.setLists(keyText.split('\n'), lastShown.current);
  }, [sync, keyText]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || shown === undefined || shown === lastShown.current) return;
    lastShown.current = shown;
    scroller.scrollTop = sync.show(shown);
  }, [sync, shown]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const header = headerRef.current;
    if (!scroller || !header) return undefined;
    const onScroll = () => sync.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const measure = () => sync.setHeaderExtent(header.offsetHeight);
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resize?.observe(header);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [sync]);

  return (
    <div
      ref={scrollerRef}
      data-nested-scroller
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
    >
      <div ref={headerRef}>{headerBuilder(bodyIsScrolled)}</div>
      {lists.map((list) => (
        <div key={list.key} className={list.key === shown ? undefined : styles.hidden}>
          {list.content}
        </div>
      ))}
    </div>
  );
}
