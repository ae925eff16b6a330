import { createContext, useContext } from 'react';
import type { PageStateViewState } from '@/core/state/PageStateViewState';

/** Put by a page-state view around what it shows, so views inside can ask it to reload. */
export const PageStateScope = createContext<PageStateViewState | undefined>(undefined);

/** The nearest enclosing page-state view's state, if any. */
export function usePageStateScope(): PageStateViewState | undefined {
  return useContext(PageStateScope);
}
