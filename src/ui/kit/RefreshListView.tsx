import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { RefreshListController, type ListPageLoader } from '@/core/state/RefreshListController';
import { PageStateView } from './PageStateView';
import { RefreshListBody } from './refreshList/RefreshListBody';

export interface RefreshListViewProps<T> {
  /** Loads one page (1 first). */
  loadPage: ListPageLoader<T>;
  /** Builds the list's rows from the items loaded so far. */
  itemsBuilder: (items: readonly T[]) => ReactNode;
  /** For the scrolling box: the page gives it its place and height. */
  className?: string;
  /**
   * Without a scroller of its own, for a list inside an outer scroller (a nested scroll view):
   * pull-down and load-more then follow that scroller.
   */
  embedded?: boolean;
}

/**
 * A paged list with pull-down refresh and load-more at the end. It shows the loading view
 * until the first page has come, the reload placeholder when that page brought nothing, and
 * the list after.
 */
export function RefreshListView<T>({
  loadPage,
  itemsBuilder,
  className,
  embedded = false,
}: RefreshListViewProps<T>) {
  const [controller] = useState(() => new RefreshListController<T>(loadPage));
  useLayoutEffect(() => controller.setLoadPage(loadPage));
  const loader = useCallback(() => controller.loadFirstPage(), [controller]);
  return (
    <PageStateView
      notifier={controller.loadStateNotifier}
      loader={loader}
      contentBuilder={() => (
        <RefreshListBody
          controller={controller}
          itemsBuilder={itemsBuilder}
          className={className}
          embedded={embedded}
        />
      )}
    />
  );
}
