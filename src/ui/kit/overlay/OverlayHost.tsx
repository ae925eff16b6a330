import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { offerBackToHandlers } from '@/core/navigation';
import { argb } from '../theme';
import { findTitleElement, holdTab } from './focusTrap';
import { overlayStore, type OverlayEntry } from './overlayStore';
import styles from './OverlayHost.module.css';

function OverlayLayer({ entry, onTop }: { entry: OverlayEntry; onTop: boolean }) {
  const leaving = entry.animation.phase === 'leaving';
  const content = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const onBarrierTap = () => {
    if (entry.closeOnBarrierTap) entry.close();
  };

  // Named by what it shows, and focused at once, so a reader announces it as it opens.
  useLayoutEffect(() => {
    const card = content.current;
    if (!card) return;
    const title = entry.title === undefined ? findTitleElement(card) : null;
    if (title?.getAttribute('role') === 'dialog') {
      // The content is a named dialog of its own: a second one around it would only repeat it.
      card.removeAttribute('role');
      title.setAttribute('aria-modal', 'true');
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
      return;
    }
    if (title) {
      title.id ||= titleId;
      card.setAttribute('aria-labelledby', title.id);
    }
    card.focus({ preventScroll: true });
  }, [entry.title, titleId]);

  // Focus goes back to what opened the overlay, unless the user has moved it elsewhere meanwhile.
  useEffect(() => {
    if (!leaving) return;
    const card = content.current;
    const active = document.activeElement;
    const focusWasHere = !active || active === document.body || (card?.contains(active) ?? false);
    if (focusWasHere && entry.opener instanceof HTMLElement && entry.opener.isConnected) {
      entry.opener.focus({ preventScroll: true });
    }
  }, [leaving, entry.opener]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTop || leaving || !content.current) return;
    if (event.key === 'Tab' && holdTab(content.current, event.shiftKey)) event.preventDefault();
  };

  return (
    <div
      className={[styles.layer, leaving ? styles.leaving : ''].filter(Boolean).join(' ')}
      data-overlay-tag={entry.tag}
      data-overlay-id={entry.id}
      aria-hidden={leaving || undefined}
      onKeyDown={onKeyDown}
    >
      <div className={styles.barrierSlot}>
        {entry.barrierTransition(
          entry.animation,
          <div
            className={styles.barrier}
            style={{ background: argb(entry.barrierColor) }}
            data-testid="overlay-barrier"
            onClick={onBarrierTap}
          />,
        )}
      </div>
      <div className={[styles.contentSlot, styles[entry.alignment]].join(' ')}>
        {entry.transition(
          entry.animation,
          <div
            ref={content}
            className={styles.content}
            role="dialog"
            aria-modal="true"
            aria-label={entry.title}
            tabIndex={-1}
          >
            {entry.content}
          </div>,
        )}
      </div>
    </div>
  );
}

/**
 * While an overlay is open, everything beside the top one (the pages and the overlays beneath)
 * is inert: Tab, taps through a reader and the reader's own cursor cannot reach it. Answers the
 * undo.
 */
function makeOthersInert(top: HTMLElement): () => void {
  const parent = top.parentElement;
  if (!parent) return () => undefined;
  const made: Element[] = [];
  for (const sibling of Array.from(parent.children)) {
    if (sibling === top || sibling.hasAttribute('inert')) continue;
    sibling.setAttribute('inert', '');
    // Marked apart from a page covered by another: what is behind a barrier is still in sight.
    sibling.setAttribute('data-behind-overlay', '');
    made.push(sibling);
  }
  return () => {
    for (const element of made) {
      element.removeAttribute('inert');
      element.removeAttribute('data-behind-overlay');
    }
  };
}

/** Escape does for the top overlay what the system back button does for it. */
function useEscapeAsBack(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      offerBackToHandlers();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/**
 * Draws the custom overlays (dialogs and sheets) above the pages, newest on top. The root app
 * mounts it once, inside the scaled root so overlays are laid out in design units.
 */
export function OverlayHost() {
  const entries = useStore(overlayStore, (state) => state.entries);
  const open = entries.filter((entry) => entry.animation.phase !== 'leaving');
  const top = open[open.length - 1];
  const anchor = useRef<HTMLSpanElement>(null);

  useEscapeAsBack(top !== undefined);

  useLayoutEffect(() => {
    if (!top) return undefined;
    const parent = anchor.current?.parentElement;
    const layer = parent?.querySelector<HTMLElement>(`:scope > [data-overlay-id="${top.id}"]`);
    return layer ? makeOthersInert(layer) : undefined;
  }, [top]);

  return (
    <>
      <span ref={anchor} hidden />
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} onTop={entry === top} />
      ))}
    </>
  );
}
