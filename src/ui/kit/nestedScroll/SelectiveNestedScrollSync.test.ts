/*
 * Checks the arithmetic that splits one scroll offset between header and list, then the object
 * that applies it to several lists. Nothing is rendered: the sync cases feed scroll positions by
 * hand and read back list offsets or the recorded flips. With the header at 400, a driven list's
 * offset is whatever the scroll position exceeds 400 by.
 */
import { describe, expect, it } from 'vitest';
import { nestOffset, unnestOffset } from './nestedOffsets';
import { SelectiveNestedScrollSync } from './SelectiveNestedScrollSync';

const header = 400;

describe('the offset split', () => {
  it.each([
    // scrollTop, outer, inner
    [0, 0, 0],
    [150, 150, 0],
    [400, 400, 0],
    [401, 400, 1],
    [1200, 400, 800],
    // An overscroll above the top (a bounce) belongs to nobody.
    [-30, 0, 0],
  ])('scrollTop %d is header %d + list %d, and back', (scrollTop, outer, inner) => {
    expect(nestOffset(scrollTop, header)).toEqual({ outer, inner });
    expect(unnestOffset({ outer, inner }, header)).toBe(Math.max(0, scrollTop));
  });

  it('maps a scrolled list under a partly shown header to the collapsed header', () => {
    // A positive inner part wins over outer: 400 + 50 = 450, and the 100 is ignored.
    expect(unnestOffset({ outer: 100, inner: 50 }, header)).toBe(450);
  });
});

/**
 * Setting the extent replays scroll position 0, which is no flip, so `flips` starts empty.
 */
function syncOf(keys: string[]) {
  const flips: boolean[] = [];
  const sync = new SelectiveNestedScrollSync((scrolled) => flips.push(scrolled));
  sync.setLists(keys, keys[0]);
  sync.setHeaderExtent(header);
  return { sync, flips };
}

describe('SelectiveNestedScrollSync', () => {
  it('drives a single list whatever is named as shown', () => {
    const { sync } = syncOf(['goods']);
    sync.setLists(['goods'], 'elsewhere');
    expect(sync.drivenInnerPositions()).toEqual(['goods']);
    sync.onScroll(700);
    expect(sync.innerOffsetOf('goods')).toBe(300);
  });

  it('moves only the shown one of two lists with the header', () => {
    const { sync } = syncOf(['a', 'b']);
    expect(sync.drivenInnerPositions()).toEqual(['a']);
    sync.onScroll(900);
    expect([sync.innerOffsetOf('a'), sync.innerOffsetOf('b')]).toEqual([500, 0]);
  });

  it.each([
    // header collapsed when switching back: B comes back where it was
    ['collapsed', 1000, 700],
    // header partly in view: B starts at its top under the header as it stands
    ['showing', 1000, 250],
  ])('with the header %s, B scrolled 300 then shown again', (state, aTop, expected) => {
    const { sync } = syncOf(['a', 'b']);
    sync.show('b');
    sync.onScroll(700);
    sync.show('a');
    sync.onScroll(aTop);
    // Passing 250, below 400, resets hidden B from 300 to 0, so showing it answers 250. Without
    // this step B keeps its 300 and the answer is 400 + 300 = 700.
    if (state === 'showing') sync.onScroll(250);
    expect(sync.show('b')).toBe(expected);
    expect(sync.innerOffsetOf('b')).toBe(expected - Math.min(expected, header));
  });

  it('tells a scrolled body only when it flips, at the header height', () => {
    const { sync, flips } = syncOf(['goods']);
    // Only 401 on the way down and 400 on the way back cross the edge; the moves between stay
    // silent.
    for (const top of [0, 200, 400, 401, 600, 800, 401, 400, 100, 0]) sync.onScroll(top);
    expect(flips).toEqual([true, false]);
    expect(sync.hasScrolledBody()).toBe(false);
  });

  it('follows a header that grows under a scrolled list', () => {
    const { sync, flips } = syncOf(['goods']);
    sync.onScroll(450);
    // No scroll happens here: 450 was 50 into the list, but lies inside a 500 header.
    sync.setHeaderExtent(500);
    expect(flips).toEqual([true, false]);
  });
});
