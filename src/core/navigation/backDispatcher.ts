/**
 * One dispatcher for the Android back button and the browser's back: the top overlay first,
 * then the top page's own handler, then a pop. A handler answers true when it took the back.
 */
export type BackHandler = () => boolean;

const overlayHandlers: BackHandler[] = [];
const pageHandlers: BackHandler[] = [];
let fallback: BackHandler = () => false;

function addTo(list: BackHandler[], handler: BackHandler): () => void {
  list.push(handler);
  return () => {
    const index = list.lastIndexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

/** Overlays register while shown; the most recent one answers first. */
export function addOverlayBackHandler(handler: BackHandler): () => void {
  return addTo(overlayHandlers, handler);
}

/** Pages register while they are on top (see `usePageBackHandler`). */
export function addPageBackHandler(handler: BackHandler): () => void {
  return addTo(pageHandlers, handler);
}

/** The stack installs its pop here. */
export function setBackFallback(handler: BackHandler): void {
  fallback = handler;
}

/**
 * Offers the press to the top overlay (which always takes it, closing or ignoring) and then to
 * the page handlers; answers whether one of them took it.
 */
export function offerBackToHandlers(): boolean {
  const overlay = overlayHandlers[overlayHandlers.length - 1];
  if (overlay) {
    overlay();
    return true;
  }
  for (let i = pageHandlers.length - 1; i >= 0; i -= 1) {
    if (pageHandlers[i]!()) return true;
  }
  return false;
}

/** Answers whether anything took the back press, the stack's pop included. */
export function dispatchBack(): boolean {
  return offerBackToHandlers() || fallback();
}
