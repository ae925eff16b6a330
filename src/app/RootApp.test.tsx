/*
 * Checks the two things RootApp puts off: releasing the first frame, timed with a fake clock, and
 * mounting the overlay host, awaited in real time. Both run over a memory history, with locations
 * passed through unchanged and drawn as plain text.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseFirstFrame } from '../platform/systemChrome';
import { createOverlaySlot } from '../ui/kit/overlay';
import { createAppRouter } from './createAppRouter';
import { RootApp } from './RootApp';

// Vitest hoists this above the imports, so RootApp receives the mock as well.
vi.mock('../platform/systemChrome', () => ({ releaseFirstFrame: vi.fn() }));

afterEach(() => vi.useRealTimers());

describe('RootApp', () => {
  it('lets the first frame show one second after it first renders, once', () => {
    vi.useFakeTimers();
    const appRouter = createAppRouter({
      memoryStart: '/A',
      resolveLocation: (l) => l,
      renderPage: (l) => <p>{l}</p>,
    });
    const { rerender } = render(
      <StrictMode>
        <RootApp appRouter={appRouter} />
      </StrictMode>,
    );
    // 999 ms is one short of the 1000 ms hold. StrictMode runs the effect twice, and the ref keeps
    // the second run from starting another timer.
    act(() => vi.advanceTimersByTime(999));
    expect(releaseFirstFrame).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(releaseFirstFrame).toHaveBeenCalledOnce();
    rerender(
      <StrictMode>
        <RootApp appRouter={appRouter} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(5000));
    expect(releaseFirstFrame).toHaveBeenCalledOnce();
    appRouter.dispose();
  });

  it('brings the overlay host after the first frame, and an overlay asked for before then shows', async () => {
    const appRouter = createAppRouter({
      memoryStart: '/A',
      resolveLocation: (l) => l,
      renderPage: (l) => <p>{l}</p>,
    });
    render(<RootApp appRouter={appRouter} />);
    const close = createOverlaySlot().show(() => <p>asked for early</p>);
    // The first frame holds the page alone: the host's load and render would only delay it.
    expect(screen.getByText('/A')).toBeTruthy();
    // The host waits for an animation frame, a timeout and a dynamic import, none of which can
    // finish during the synchronous render.
    expect(screen.queryByText('asked for early')).toBeNull();
    expect(await screen.findByText('asked for early')).toBeTruthy();
    act(() => close());
    appRouter.dispose();
  });
});
