import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseFirstFrame } from '../platform/systemChrome';
import { createAppRouter } from './createAppRouter';
import { RootApp } from './RootApp';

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
});
