import { RoutePaths } from '@/core/navigation/routePaths';
import { defineRoute } from './defineRoute';

export const errorPageMessage = '出错了，找不到链接';

/**
 * The error page has a chunk of its own, so the first screen does not carry its app bar; the
 * chunk is fetched once the first page shows (see `startAfterFirstFrame`), so it is at hand
 * when a later chunk fails to load.
 */
export const errorPageRoute = defineRoute({
  path: RoutePaths.ErrorPage,
  decode: () => ({}),
  load: () => import('../ErrorPage').then((module) => ({ default: module.ErrorPage })),
});
