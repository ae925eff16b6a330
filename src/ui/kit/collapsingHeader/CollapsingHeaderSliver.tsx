import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { buildCollapsingBar } from './buildCollapsingBar';
import type { CollapsingHeader } from './CollapsingHeader';
import styles from './CollapsingHeader.module.css';
import { headerHeightOf, shrinkOffsetOf } from './collapsingHeaderGeometry';

export interface CollapsingHeaderHandle {
  /** Rebuilds the bar at the next layout even if nothing it depends on changed. */
  markHeaderNeedsRebuild(): void;
}

export interface CollapsingHeaderSliverProps {
  header: CollapsingHeader;
  /** How much of the header something pinned above it covers; none in a page's first place. */
  overlap?: number;
  ref?: Ref<CollapsingHeaderHandle>;
}

/** What the bar is built from: a new value rebuilds it, an equal one keeps it. */
interface BarLayout {
  shrinkOffset: number;
  overlapsContent: boolean;
  minExtent: number;
  maxExtent: number;
}

function sameLayout(a: BarLayout, b: BarLayout): boolean {
  return (
    a.shrinkOffset === b.shrinkOffset &&
    a.overlapsContent === b.overlapsContent &&
    a.minExtent === b.minExtent &&
    a.maxExtent === b.maxExtent
  );
}

/** An equal configuration keeps the first one's identity, so the bar is not rebuilt for it. */
function useStableHeader(header: CollapsingHeader): CollapsingHeader {
  const [stable, setStable] = useState(header);
  if (stable !== header && !stable.equals(header)) {
    setStable(header);
    return header;
  }
  return stable;
}

/**
 * A header pinned to the top of its scroll view. It starts as tall as its background and
 * shrinks with the scroll down to the bar, which fades in meanwhile. Place it as the first
 * child of the scrolling element: it listens to that element's scroll, reads it at most once
 * a frame, and renders again only when the shrink offset, the overlap or the measured extents
 * changed, so scrolling the content below a collapsed header costs it nothing.
 */
export function CollapsingHeaderSliver({ header, overlap = 0, ref }: CollapsingHeaderSliverProps) {
  const config = useStableHeader(header);
  const headerElement = useRef<HTMLDivElement>(null);
  const minPrototype = useRef<HTMLDivElement>(null);
  const maxPrototype = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<BarLayout>({
    shrinkOffset: 0,
    overlapsContent: false,
    minExtent: 0,
    maxExtent: 0,
  });
  const lastLayout = useRef(layout);
  const [rebuilds, setRebuilds] = useState(0);

  useImperativeHandle(ref, () => ({ markHeaderNeedsRebuild: () => setRebuilds((n) => n + 1) }), []);

  const overlapsContent = overlap > 0;
  useLayoutEffect(() => {
    const element = headerElement.current;
    const scroller = element?.parentElement;
    if (!element || !scroller) return undefined;
    const relayout = () => {
      const minExtent = minPrototype.current?.offsetHeight ?? 0;
      const maxExtent = maxPrototype.current?.offsetHeight ?? 0;
      const next: BarLayout = {
        shrinkOffset: shrinkOffsetOf(scroller.scrollTop, maxExtent),
        overlapsContent,
        minExtent,
        maxExtent,
      };
      // Checked here rather than in the state update, so an unchanged layout costs no render.
      if (sameLayout(lastLayout.current, next)) return;
      lastLayout.current = next;
      setLayout(next);
    };
    let frame: number | undefined;
    const onScroll = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        relayout();
      });
    };
    relayout();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(relayout);
    for (const prototype of [minPrototype.current, maxPrototype.current]) {
      if (prototype) resizes?.observe(prototype);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [overlapsContent]);

  const { shrinkOffset, minExtent, maxExtent } = layout;
  const bar = useMemo(
    () => buildCollapsingBar(config, shrinkOffset, minExtent, maxExtent),
    // `rebuilds` and the overlap flag rebuild the bar though it does not read them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, shrinkOffset, minExtent, maxExtent, layout.overlapsContent, rebuilds],
  );
  const height = headerHeightOf(shrinkOffset, minExtent, maxExtent);
  return (
    <>
      <div ref={headerElement} className={styles.header} style={{ height }}>
        {bar}
        <div className={styles.prototypes} aria-hidden="true">
          <div ref={minPrototype}>{config.minExtentPrototype}</div>
          <div ref={maxPrototype}>{config.maxExtentPrototype}</div>
        </div>
      </div>
      {/* Header and spacer always add up to the greatest extent, so the content below scrolls
          at the finger's pace while the header shrinks. */}
      <div className={styles.spacer} style={{ height: Math.max(0, maxExtent - height) }} />
    </>
  );
}
