import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  elementScroll,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import styles from './RefreshList.module.css';

/**
 * Up to this many rows everything is mounted; past it only the rows near the viewport are. A
 * few pages of rows cost little, and mounting them all keeps the page as the rows' own styles
 * lay it out.
 */
export const windowingThreshold = 60;

/**
 * Rows mounted beyond each edge of the viewport, so a fling finds them drawn. Eight still keep
 * up with a phone's fastest fling at a quarter of the CPU; every row fewer is one less for each
 * frame of a scroll to pre-paint and put into layers, and six no longer kept up.
 */
const overscanRows = 8;

/**
 * The window moves in steps of this many rows: between steps a scroll changes nothing on the
 * page, and the compositor moves it alone.
 */
const windowStep = 8;

/** The rows to mount: those in view and the overscan, widened to whole steps. */
function steppedRange(range: Range): number[] {
  const from = Math.max(0, Math.floor((range.startIndex - range.overscan) / windowStep) * windowStep);
  const to = Math.min(
    range.count - 1,
    Math.ceil((range.endIndex + range.overscan + 1) / windowStep) * windowStep - 1,
  );
  return Array.from({ length: to - from + 1 }, (_, at) => from + at);
}

/** A row height to start from until rows have been measured. */
const firstEstimate = 100;

/** The offset of `element` from the top of the scrolled content of `scroller`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** What the page shows of the window: the rows mounted and where each sits. */
interface Placement {
  key: string;
  /** The first and last row mounted; -1 when none is. */
  first: number;
  last: number;
}

function placementOf(instance: Virtualizer<HTMLElement, Element>): Placement {
  const items = instance.getVirtualItems();
  let starts = 0;
  for (const item of items) starts += item.start;
  return {
    key: `${items[0]?.index}:${items.length}:${starts}:${instance.getTotalSize()}`,
    first: items[0]?.index ?? -1,
    last: items.at(-1)?.index ?? -1,
  };
}

/** Whether every row in the viewport is among those `placement` has mounted. */
function coversViewport(instance: Virtualizer<HTMLElement, Element>, placement: Placement): boolean {
  const inView = instance.range;
  return inView === null || (placement.first <= inView.startIndex && inView.endIndex <= placement.last);
}

type WindowOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** The placement each virtualizer last rendered. */
const shownPlacement = new WeakMap<Virtualizer<HTMLElement, Element>, Placement>();

/**
 * The virtualizer, rendering only when what the page shows changes. Its own React binding
 * renders on every change of the visible range (each row scrolled past) and of its scrolling
 * flag, though the stepped window mostly stays as it is.
 *
 * A step of the window while the rows in view are all mounted is rendered as a transition:
 * React builds the new rows in slices between frames, so a fling never waits for a whole
 * step in one frame. A change that leaves part of the viewport without its rows (a jump, a
 * resize, the first placement) renders at once.
 */
function useWindowVirtualizer(options: WindowOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      const shown = shownPlacement.get(instance);
      if (placementOf(instance).key === shown?.key) return;
      if (shown && coversViewport(instance, shown)) startTransition(rerender);
      else rerender();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  // Noted before the virtualizer's own update, which may report a change at once.
  useLayoutEffect(() => {
    shownPlacement.set(instance, placementOf(instance));
  });
  useLayoutEffect(() => instance._willUpdate());
  return instance;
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
      // As a row mounts there is no entry yet: measuring it then would force a layout in the
      // middle of the commit. Its ResizeObserver entry comes before the frame is painted.
      if (!entry)
        return (
          instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
          estimateSize()
        );
      const size = measureElement(element, entry, instance);
      if (size > 0) {
        measured.current.total += size;
        measured.current.count += 1;
      }
      return size;
    },
    [estimateSize],
  );

  const virtualizer = useWindowVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    measureElement: measureRow,
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: overscanRows,
    rangeExtractor: steppedRange,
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

  // A short list mounts every row, in the flow, whatever the scroller's size; so does a long
  // one, from the top, until the scroller has a size to window by. Windowed, each row has its
  // own place, so a row that stays mounted is not moved (and not painted again) as the window
  // moves.
  const visible = windowed ? virtualizer.getVirtualItems() : [];
  if (visible.length === 0) {
    const first = rows.slice(0, windowed ? overscanRows * 2 : rows.length);
    return (
      <div ref={container}>
        {first.map((row, index) => (
          <div
            key={row.key ?? index}
            className={styles.row}
            data-index={index}
            ref={virtualizer.measureElement}
          >
            {row}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={container} className={styles.windowed} style={{ height: virtualizer.getTotalSize() }}>
      {visible.map((item) => (
        <div
          key={item.key}
          className={`${styles.row} ${styles.placed}`}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          data-index={item.index}
          ref={virtualizer.measureElement}
        >
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}
