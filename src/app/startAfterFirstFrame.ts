import { AppLogger } from '@/core/state/AppLogger';
import { afterNextPaint } from './afterNextPaint';
import { preloadErrorPage } from './routes/LazyErrorPage';
import { whenFirstPageShown } from './routes/loadedPages';

const logFailure = (what: string) => (error: unknown) => AppLogger.logError(error, undefined, what);

/**
 * What start-up leaves until the first page is painted, so that none of it holds up the first
 * screen: the date locale, the toast (so the first loading indicator shows at once) and the
 * sign-in state, whose build fetches the server's RSA key once per start; and the error page,
 * so that it is at hand when a later page's chunk fails to load.
 */
export function startAfterFirstFrame(): void {
  void whenFirstPageShown.then(() => {
    afterNextPaint(() => {
      import('./applyDateLocale')
        .then(({ applyDateLocale }) => applyDateLocale())
        .catch(logFailure('date locale error'));
      import('@/ui/kit/overlay/toast')
        .then(({ preloadToast }) => preloadToast())
        .catch(logFailure('toast error'));
      preloadErrorPage().catch(logFailure('error page chunk error'));
      import('@/features/account')
        .then(({ signInPProvider }) => signInPProvider.read())
        .catch(logFailure('sign-in state error'));
    });
  });
}
