/*
 * Renders the placeholder with and without a page-state provider around it, then checks what
 * reaches the DOM and where a tap goes. The scope decides both: a defined one suppresses the
 * picture and supplies the view that a tap reloads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStateViewState } from '@/core/state/PageStateViewState';
import { PageStateScope } from './PageStateScope';
import { ReloadPlaceholder } from './ReloadPlaceholder';

describe('ReloadPlaceholder', () => {
  it('shows only the spinner in its spinner form', () => {
    const { container } = render(<ReloadPlaceholder showSpinner messageText="hidden" buttonText="hidden" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.textContent).toBe('');
  });

  it('shows only the reload link below the gap when the message is empty', () => {
    const { container } = render(<ReloadPlaceholder buttonText="点击重新加载页面" />);
    const box = container.firstElementChild!;
    // The two children are the gap, which is drawn even when there is no message, and the button;
    // an empty message adds no span.
    expect(box.children).toHaveLength(2);
    expect(box.textContent).toBe('点击重新加载页面');
  });

  it('shows the picture outside a page-state view, and never inside one', () => {
    const placeholder = <ReloadPlaceholder showImage imageAsset="/empty.png" messageText="暂无数据" />;
    const outside = render(placeholder);
    expect(outside.container.querySelector('img')).not.toBeNull();
    outside.unmount();

    const state = new PageStateViewState({});
    const inside = render(<PageStateScope.Provider value={state}>{placeholder}</PageStateScope.Provider>);
    // The props still ask for the picture here, so the surrounding scope alone keeps it out.
    expect(inside.container.querySelector('img')).toBeNull();
  });

  it('reloads the nearest page-state view on a tap, and does nothing without one', async () => {
    const state = new PageStateViewState({});
    const reload = vi.spyOn(state, 'reload');
    render(<ReloadPlaceholder buttonText="点击重新加载页面" />);
    await userEvent.click(screen.getByRole('button'));

    render(
      <PageStateScope.Provider value={state}>
        <ReloadPlaceholder buttonText="重新加载" />
      </PageStateScope.Provider>,
    );
    // The first placeholder is still mounted, so the name is needed to pick one of two buttons.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));

    expect(reload).toHaveBeenCalledTimes(1);
  });
});
