import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/ui/kit/overlay';
import { setUpTreasureStandInBed, type TreasureStandInBed } from '../testing/treasureStandInBed';
import { dismissBoxOpenResultSheet, showBoxOpenResultSheet } from './boxResultSheetSlot';

let bed: TreasureStandInBed;

beforeEach(async () => {
  bed = await setUpTreasureStandInBed();
  await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
  render(<OverlayHost />);
});

afterEach(() => {
  // The sheet lives in an overlay slot, not in the rendered test tree, so it is dismissed by hand
  // while the bed is still up.
  act(() => dismissBoxOpenResultSheet());
  bed.tearDown();
});

async function openSheetForBoxes(amount: number): Promise<HTMLElement> {
  const summary = await bed.customer.data<{ batchCode: string }>('/ktv/shop/boxbuy', {
    query: { productId: '5001', amount },
  });
  act(() => showBoxOpenResultSheet(bed.notifier, '5001', summary.batchCode));
  return screen.findByLabelText('开箱结果');
}

describe('the box-opening result sheet', () => {
  it('lists one row per box and badges what they add up to', async () => {
    const sheet = await openSheetForBoxes(3);
    // Three boxes give four rows, because the table has one row besides those of the boxes.
    await waitFor(() => expect(within(sheet).getAllByRole('row')).toHaveLength(4));
    const badge = within(sheet).getByTestId('prize-badge');
    // Unopened boxes report their best yield: 3 × 12.
    expect(badge.textContent).toContain('36');
    expect(within(badge).getByRole('img', { name: '恭喜获得' })).toBeDefined();
    expect(within(sheet).getByText('24瓶')).toBeDefined();
  });

  it('shows "加载失败" without a badge when the results fail, and still closes', async () => {
    // Set before the sheet opens so that its first request fails. Only the results path is named,
    // so the purchase through "/ktv/shop/boxbuy" still goes through.
    await bed.control('fail', { path: '/ktv/order/listResult', status: 500 });
    const sheet = await openSheetForBoxes(1);
    await within(sheet).findByText('加载失败');
    expect(within(sheet).queryByTestId('prize-badge')).toBeNull();
    act(() => within(sheet).getByLabelText('关闭').click());
    await waitFor(() => expect(screen.queryByLabelText('开箱结果')).toBeNull());
  });
});
