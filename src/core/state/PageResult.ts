/** The outcome of one paged-list load. */
export interface PageResult<T> {
  success: boolean;
  hasMore: boolean;
  /** Never absent; empty when the answer had none. */
  items: readonly T[];
  /** Set to true by every loader; nothing decides on it yet. */
  loaded: boolean;
}

/** The rule every paged loader follows: more pages may follow exactly when this one was full. */
export function pageHasMore(itemCount: number, limit: number): boolean {
  return itemCount >= limit;
}

/** A loader's result for a page asked for with `limit`; a failed load passes no items. */
export function pageResultOf<T>(
  success: boolean,
  items: readonly T[] | undefined,
  limit: number,
): PageResult<T> {
  const list = items ?? [];
  return { success, hasMore: pageHasMore(list.length, limit), items: list, loaded: true };
}

export function isPageResult(value: unknown): value is PageResult<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<PageResult<unknown>>;
  return (
    typeof candidate.success === 'boolean' &&
    typeof candidate.hasMore === 'boolean' &&
    Array.isArray(candidate.items)
  );
}
