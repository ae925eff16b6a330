/*
 * Checks that scrolling drives the header's height and the bar's opacity, and that an unchanged
 * layout costs no render. Since jsdom measures nothing, a fake offsetHeight and a fake resize
 * observer go in before the first test and come out after the last. renderHeader mounts the bar as
 * the scroller's first child and returns helpers that move the scroll and read the outcome from
 * inline styles. With a 48-high bar over a 300-high background, the opacity is offset / 252, held
 * within 0 and 1.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { argb, colorWithOpacity } from '../theme';
import { ContestAppBar } from './ContestAppBar';

// jsdom lays nothing out: a measured box is as high as its first child's inline height, and
// the resize observer reports only when a test says so.
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    // The sliver observes both prototypes with one callback, so the set holds it once and one
    // disconnect removes it.
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const child = this.firstElementChild as HTMLElement | null;
      // The sliver's prototype wrappers hold the sized boxes, so they measure 48 and the
      // background's height. Without a child or an inline height, parseFloat gives NaN, which
      // becomes 0.
      return parseFloat(child?.style.height ?? '') || 0;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});

function renderHeader(backgroundHeight: number, onRender = () => {}) {
  const background = <div style={{ height: backgroundHeight }} />;
  const view = render(
    <div data-testid="scroller">
      <Profiler id="header" onRender={onRender}>
        <ContestAppBar titleText="拳王大赛" background={background} onBack={() => {}} />
      </Profiler>
      <div style={{ height: 2000 }} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  let scrollTop = 0;
  // The getter hands back exactly the offset the test chose, whatever the scroller's own scroll
  // range is.
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return {
    ...view,
    async scrollTo(offset: number) {
      scrollTop = offset;
      await act(async () => {
        // The event goes first, so the sliver's frame is requested before the one awaited here and
        // its relayout has run by the time the wait ends.
        scroller.dispatchEvent(new Event('scroll'));
        await nextFrame();
      });
    },
    headerHeight: () => parseFloat((scroller.firstElementChild as HTMLElement).style.height),
    titleColor: () => screen.getByText('拳王大赛').style.color,
  };
}

const black = (opacity: number) => argb(colorWithOpacity(0xff000000, opacity));
// jsdom gives colours back as rgb()/rgba() texts; compare through a probe element.
function cssColor(hex: string): string {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

describe('ContestAppBar over a 300-high background', () => {
  // At 126 the height is 300 - 126 = 174 and the opacity 126 / 252 = 0.5. At 600 the shrink offset
  // stops at 300, the height at 48 and the opacity at 1.
  it.each([
    [0, 300, 0],
    [126, 174, 0.5],
    [252, 48, 1],
    [600, 48, 1],
  ])('at offset %i the header is %i high and the bar is at opacity %f', async (offset, height, opacity) => {
    const header = renderHeader(300);
    await header.scrollTo(offset);

    expect(header.headerHeight()).toBe(height);
    expect(header.titleColor()).toBe(cssColor(black(opacity)));
  });

  it('fades the bar out again and brings the background back down when scrolled back', async () => {
    const header = renderHeader(300);
    await header.scrollTo(400);
    await header.scrollTo(63);

    expect(header.headerHeight()).toBe(237);
    expect(header.titleColor()).toBe(cssColor(black(0.25)));
  });

  // Equal extents give 0 / 0 at offset 0, the NaN case that counts as fully collapsed.
  it('shows the bar opaque from the start when the background is as high as the bar', () => {
    const header = renderHeader(48);

    expect(header.headerHeight()).toBe(48);
    expect(header.titleColor()).toBe(cssColor(black(1)));
  });

  it('renders again only when the shrink offset changed, not for a re-measure or a scroll past the end', async () => {
    const onRender = vi.fn();
    const header = renderHeader(300, onRender);
    // Goes to 300 rather than 252: the height is 48 from 252 on, but the shrink offset still
    // changes up to 300 and would cause renders.
    await header.scrollTo(300);
    const settled = onRender.mock.calls.length;

    act(() => observers.forEach((relayout) => relayout()));
    await header.scrollTo(300);
    await header.scrollTo(900);
    expect(onRender).toHaveBeenCalledTimes(settled);

    await header.scrollTo(10);
    expect(onRender).toHaveBeenCalledTimes(settled + 1);
  });
});
