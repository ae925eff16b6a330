import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import styles from './RefreshList.module.css';

/**
 * Up to this many rows everything is mounted; past it only the rows near the viewport are. A
 * few pages of rows cost little, and mounting them all keeps the page as the rows' own styles
 * lay it out.
 */
export const windowingThreshold = 60;

/** Rows mounted beyond each edge of the viewport, so a fling finds them drawn. */
const overscanRows = 10;

/** A row height to start from until rows have been measured. */
const firstEstimate = 100;

/** The offset of `element` from the top of the scrolled content of `scroller`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface WindowedRowsProps {
  /** The rows, each with its key. */
  rows: readonly ReactElement[];
  /** The element that scrolls the rows: the list's own, or an outer one for an embedded list. */
  getScrollElement: () => HTMLElement | null;
}

/**
 * The rows of a paged list, windowed once there are many: the frame work of a scroll then
 * stays with the rows on screen, however many pages have loaded. Each row is measured as it
 * mounts (a wrapper holds its margins), and the rows that are not mounted keep the space of the
 * average measured row, so the load-more footer sits where the full list would put it.
 */
export function WindowedRows({ rows, getScrollElement }: WindowedRowsProps) {
  const container = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const windowed = rows.length > windowingThreshold;
  const measured = useRef({ total: 0, count: 0 });

  const estimateSize = useCallback(
    () => (measured.current.count > 0 ? measured.current.total / measured.current.count : firstEstimate),
    [],
  );
  const measureRow = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) {
        measured.current.total += size;
        measured.current.count += 1;
      }
      return size;
    },
    [],
  );

  // The virtualizer hands out fresh functions on every render by design; nothing here memoizes
  // what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement,
    estimateSize,
    measureElement: measureRow,
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: overscanRows,
    scrollMargin,
  });

  // What stands above the rows (an embedded list's outer content) moves them down the
  // scroller; the window is worked out from where they really start, checked whenever the rows
  // change. The pull-down header's few pixels are within the overscan.
  useLayoutEffect(() => {
    const scroller = getScrollElement();
    if (!container.current || !scroller) return;
    const offset = Math.round(offsetWithin(container.current, scroller));
    if (offset !== scrollMargin) setScrollMargin(offset);
  }, [getScrollElement, scrollMargin, rows]);

  // A short list mounts every row, whatever the scroller's size; so does a long one, from the
  // top, until the scroller has a size to window by.
  const visible = windowed ? virtualizer.getVirtualItems() : [];
  const windowFrom = visible[0];
  const shown = windowFrom
    ? visible.map((item) => ({ key: item.key, index: item.index }))
    : rows
        .slice(0, windowed ? overscanRows * 2 : rows.length)
        .map((row, index) => ({ key: row.key ?? index, index }));
  const shift = windowFrom ? windowFrom.start - scrollMargin : 0;
  return (
    <div ref={container} style={windowed ? { height: virtualizer.getTotalSize() } : undefined}>
      <div style={shift ? { transform: `translateY(${shift}px)` } : undefined}>
        {shown.map(({ key, index }) => (
          <div key={key} className={styles.row} data-index={index} ref={virtualizer.measureElement}>
            {rows[index]}
          </div>
        ))}
      </div>
    </div>
  );
}
