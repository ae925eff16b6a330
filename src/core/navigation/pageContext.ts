import { createContext, useContext, useEffect, useRef } from 'react';
import { addPageBackHandler, type BackHandler } from './backDispatcher';

export interface PageInfo {
  /** The page's location, as pushed. */
  location: string;
  /** Whether the page is the top of the stack (pages below stay mounted, hidden). */
  isTop: boolean;
}

export const PageContext = createContext<PageInfo>({ location: '/', isTop: true });

export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}

/**
 * Gives the page first say over the back button while it is on top. The handler answers true
 * to take the press (e.g. go back inside a web view, or ignore it on the pay page).
 */
export function usePageBackHandler(handler: BackHandler): void {
  const { isTop } = usePageInfo();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!isTop) return undefined;
    return addPageBackHandler(() => latest.current());
  }, [isTop]);
}
