import '../antdBase';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import {
  Children,
  isValidElement,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { IndicatorOutcome } from '@/core/state/RefreshIndicatorController';
import type { RefreshListController } from '@/core/state/RefreshListController';
import { refreshIndicatorDefaults } from '../refreshIndicatorDefaults';
import { RefreshFooterIndicator } from './RefreshFooterIndicator';
import { headerRestHeight, RefreshHeaderIndicator } from './RefreshHeaderIndicator';
import styles from './RefreshList.module.css';
import { WindowedRows } from './WindowedRows';

export interface RefreshListBodyProps<T> {
  controller: RefreshListController<T>;
  itemsBuilder: (items: readonly T[]) => ReactNode;
  className?: string;
  /** Lays out in the flow of an outer scroller instead of scrolling itself. */
  embedded?: boolean;
}

/** The nearest box above `element` that scrolls vertically. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** The scrolling part of a refresh list: pull-down header, the items and the load-more footer. */
export function RefreshListBody<T>({
  controller,
  itemsBuilder,
  className,
  embedded = false,
}: RefreshListBodyProps<T>) {
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  const { header, footer } = refreshIndicatorDefaults();
  const [headerOutcome, setHeaderOutcome] = useState<IndicatorOutcome>();
  // A new footer after each refresh that ran: one that failed would otherwise wait for a tap on
  // retry. A refresh dropped because a load-more runs leaves that load's footer alone.
  const [footerGeneration, setFooterGeneration] = useState(0);
  // The footer spins only while a load runs: an idle spinner at the end of a long list would
  // still cost a frame update on every frame of scrolling.
  const [footerLoading, setFooterLoading] = useState(false);

  const onRefresh = useCallback(async () => {
    await controller.requestFirstPage();
    const outcome = controller.indicator.takeRefreshOutcome();
    setHeaderOutcome(outcome);
    if (outcome !== 'cancelled') setFooterGeneration((generation) => generation + 1);
  }, [controller]);

  // Settling is what stops the footer's spinner; anything but a page that came (or the end)
  // rejects, so the footer shows its retry instead of asking again straight away.
  const loadMore = useCallback(async () => {
    setFooterLoading(true);
    try {
      await controller.loadNextPage();
    } finally {
      setFooterLoading(false);
    }
    const outcome = controller.indicator.takeLoadOutcome();
    if (outcome !== 'success' && outcome !== 'noMore')
      throw new Error(`load-more ended: ${outcome ?? 'untold'}`);
  }, [controller]);

  const items = controller.items;
  // A builder that answers one element per item gets its rows windowed; one that answers a
  // single element (a grid) is shown as it is.
  const content = useMemo(() => {
    const built = Children.toArray(itemsBuilder(items));
    const rows = built.filter((child): child is ReactElement => isValidElement(child));
    return rows.length > 1 && rows.length === built.length ? { rows } : { whole: built };
  }, [itemsBuilder, items]);
  const scroller = useRef<HTMLDivElement>(null);
  const getScrollElement = useCallback(
    () => (embedded ? scrollingAncestor(scroller.current) : scroller.current),
    [embedded],
  );
  const footerAlignment = footer.alignment === 'start' ? styles.footerStart : styles.footerCenter;

  return (
    <div
      ref={scroller}
      className={[embedded ? styles.embedded : styles.scroller, className].filter(Boolean).join(' ')}
      // Rows that show only text take no focus, so the keyboard scrolls the list from here.
      tabIndex={embedded ? undefined : 0}
    >
      <PullToRefresh
        onRefresh={onRefresh}
        threshold={header.triggerDistance}
        completeDelay={header.finishedHoldMs}
        headHeight={headerRestHeight}
        renderText={(status) => (
          <RefreshHeaderIndicator status={status} outcome={headerOutcome} indicatorStyle={header} />
        )}
      >
        {content.rows ? (
          <WindowedRows rows={content.rows} getScrollElement={getScrollElement} />
        ) : (
          content.whole
        )}
        <InfiniteScroll
          key={footerGeneration}
          className={`${styles.footer} ${footerAlignment}`}
          hasMore={controller.hasMore}
          threshold={footer.loadMoreDistance ?? 0}
          loadMore={loadMore}
        >
          {(hasMore, failed, retry) => (
            <RefreshFooterIndicator
              hasMore={hasMore}
              failed={failed}
              loading={footerLoading}
              onRetry={retry}
              indicatorStyle={footer}
            />
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
