/*
 * Renders the pull-to-refresh wrapper at rest and checks that its child and the app's header are
 * there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagePullToRefresh } from './PagePullToRefresh';

describe('PagePullToRefresh', () => {
  it("draws the app's header, without the library's captions", () => {
    const view = render(
      <PagePullToRefresh onRefresh={() => Promise.resolve()}>
        <p>内容</p>
      </PagePullToRefresh>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // RefreshHeaderIndicator sets data-status, so finding it proves renderText supplied the
    // header.
    expect(view.container.querySelector('[data-status]')).not.toBeNull();
    for (const caption of ['下拉刷新', '释放立即刷新', '加载中……', '刷新成功'])
      expect(screen.queryByText(caption)).toBeNull();
  });
});
