import { AppLogger } from './AppLogger';
import { pageResultOf, type PageResult } from './PageResult';

/** The part of a paged answer a list loader reads: the envelope's `result` and `data.list`. */
export interface PagedAnswer<T> {
  readonly result?: boolean;
  readonly data?: { readonly list?: readonly T[] };
}

/**
 * One page of a server list asked for with `limit`: success is the envelope's `result`, the
 * items its `data.list`. A failed request goes to `AppLogger` and answers an unsuccessful,
 * empty page, so the list shows its placeholder instead of an error.
 */
export async function loadListPage<T>(
  request: () => Promise<PagedAnswer<T>>,
  limit: number,
): Promise<PageResult<T>> {
  try {
    const answer = await request();
    return pageResultOf(answer.result === true, answer.data?.list, limit);
  } catch (error) {
    AppLogger.logError(error);
    return pageResultOf<T>(false, undefined, limit);
  }
}
