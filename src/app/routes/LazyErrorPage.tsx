import { createElement } from 'react';
import { errorPageMessage, errorPageRoute } from './errorPageRoute';
import { loadPageOf } from './loadedPages';
import { useLoadedPage } from './useLoadedPage';

/** Starts loading the error page's chunk, so that a later failure finds it at hand. */
export function preloadErrorPage(): Promise<unknown> {
  return loadPageOf(errorPageRoute);
}

/**
 * The error page wherever routing needs one. Until its chunk is there nothing shows; when even
 * that chunk cannot load, the message stands alone on the page background.
 */
export function LazyErrorPage({ message }: { message?: string }) {
  const [page] = useLoadedPage(errorPageRoute);
  if (page === undefined) return null;
  if (page === 'failed') {
    return (
      <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 16 }}>
        {message ?? errorPageMessage}
      </div>
    );
  }
  return createElement(page, message === undefined ? {} : { message });
}
