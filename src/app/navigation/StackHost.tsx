import { useCallback, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { PageLayer, type LayerMotion } from './PageLayer';
import type { StackController, StackState } from './StackController';
import styles from './StackHost.module.css';

/**
 * A push slides the new page in over the one below; a pop reveals the page below. A replace
 * swaps the top in place: the page it replaces has already left, so a slide would show the
 * empty background where it stood.
 */
function layerMotion(index: number, topIndex: number, lastAction: StackState['lastAction']): LayerMotion {
  if (index === topIndex) {
    if (lastAction === 'push') return 'enter';
    return lastAction === 'pop' ? 'reveal' : 'still';
  }
  return index === topIndex - 1 && lastAction === 'push' ? 'cover' : 'hidden';
}

export type PageRenderer = (location: string, extra: unknown) => ReactNode;

/** Draws every page of the stack, top last. */
export function StackHost({
  controller,
  renderPage,
}: {
  controller: StackController;
  renderPage: PageRenderer;
}) {
  const { entries, leaving, lastAction, navigating } = useStore(controller.store);
  // Stable, so a leaving page's timer is not restarted by every change of the stack.
  const finishLeaving = useCallback((id: string) => controller.finishLeaving(id), [controller]);

  const topIndex = entries.length - 1;
  // One list, so a popped page keeps its instance while it slides out: a page moving from one
  // list to another would be unmounted and built again, loading again for its exit.
  const layers = [
    ...entries.map((entry, index) => (
      <PageLayer
        key={entry.id}
        entry={entry}
        isTop={index === topIndex}
        renderPage={renderPage}
        motion={layerMotion(index, topIndex, lastAction)}
      />
    )),
    ...leaving.map((entry) => (
      <PageLayer
        key={entry.id}
        entry={entry}
        isTop={false}
        motion="leave"
        renderPage={renderPage}
        onMotionEnd={finishLeaving}
      />
    )),
  ];
  return (
    <div className={styles.stack}>
      {layers}
      {navigating && <div className={styles.shield} data-testid="stack-shield" />}
    </div>
  );
}
