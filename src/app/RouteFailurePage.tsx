import { useEffect } from 'react';
import { AppLogger } from '../core/state/AppLogger';
import { LazyErrorPage as ErrorPage } from './routes/LazyErrorPage';

/**
 * A route whose parameters don't decode (a hand-edited link, a page opened without the data it
 * needs) gets a page of its own rather than a blank screen; the reason goes to the logger only.
 */
export function RouteFailurePage({ reason }: { reason: string }) {
  useEffect(() => {
    AppLogger.logError(new Error(reason), undefined, 'route decode failed');
  }, [reason]);
  return <ErrorPage message="页面参数有误，无法打开" />;
}
