import { useStore } from 'zustand';
import { argb } from '../theme';
import { overlayStore, type OverlayEntry } from './overlayStore';
import styles from './OverlayHost.module.css';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const leaving = entry.animation.phase === 'leaving';
  const onBarrierTap = () => {
    if (entry.closeOnBarrierTap) entry.close();
  };
  return (
    <div
      className={[styles.layer, leaving ? styles.leaving : ''].filter(Boolean).join(' ')}
      data-overlay-tag={entry.tag}
      aria-hidden={leaving || undefined}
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
          <div className={styles.content} role="dialog" aria-modal="true" aria-label={entry.label}>
            {entry.content}
          </div>,
        )}
      </div>
    </div>
  );
}

/**
 * Draws the custom overlays (dialogs and sheets) above the pages, newest on top. The root app
 * mounts it once, inside the scaled root so overlays are laid out in design units.
 */
export function OverlayHost() {
  const entries = useStore(overlayStore, (state) => state.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}
