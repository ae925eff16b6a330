const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab visits, in order. */
function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.closest('[inert]') && !element.hasAttribute('disabled'),
  );
}

/**
 * Keeps a Tab press inside `root`: past the last element it wraps to the first, and before the
 * first to the last. Answers whether it moved the focus itself.
 */
export function holdTab(root: HTMLElement, backwards: boolean): boolean {
  const tabbables = tabbablesIn(root);
  const active = document.activeElement;
  if (tabbables.length === 0) return true;
  const first = tabbables[0]!;
  const last = tabbables[tabbables.length - 1]!;
  const inside = active instanceof HTMLElement && root.contains(active);
  const fromEdge = backwards ? active === first || active === root : active === root;
  if (!inside || fromEdge) {
    (backwards ? last : first).focus();
    return true;
  }
  if (!backwards && active === last) {
    first.focus();
    return true;
  }
  return false;
}

/**
 * The overlay's name as a reader hears it: its frame's own label, else the marked title, else
 * the first heading, else the first text it shows.
 */
export function findTitleElement(root: HTMLElement): HTMLElement | null {
  // Content that already names its own frame (a labelled section or sheet) gives the overlay
  // that name.
  for (
    let frame = root.firstElementChild, depth = 0;
    frame && depth < 2;
    frame = frame.firstElementChild, depth += 1
  ) {
    if (frame instanceof HTMLElement && frame.hasAttribute('aria-label')) return frame;
  }
  const marked =
    root.querySelector<HTMLElement>('[data-overlay-title]') ??
    root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (marked) return marked;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  return walker.nextNode()?.parentElement ?? null;
}
