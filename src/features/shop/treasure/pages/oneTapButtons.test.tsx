import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTreasureStandInBed, type TreasureStandInBed } from '../testing/treasureStandInBed';
import { LiquorConversionDialog } from './LiquorConversionDialog';
import { PayMethodBar } from './PayMethodBar';

let bed: TreasureStandInBed;

beforeEach(async () => {
  bed = await setUpTreasureStandInBed();
  // This brand has enough stored liquor for a box, so each of the three buttons leads straight on
  // to a purchase.
  await bed.notifier.loadTreasureBoxPage('5001', 'TSINGTAO');
});

afterEach(() => bed.tearDown());

/**
 * Twenty timer turns inside act let chains of promises run out and their renders be applied before
 * the test goes on.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Two taps, the second while the purchase the first started still waits for its answer. */
async function doubleTap(text: string): Promise<void> {
  // Must come before the first tap, or the purchase could be answered before the second one.
  const release = bed.client.holdAnswersOf('/ktv/shop/boxbuy');
  const button = screen.getByText(text);
  act(() => fireEvent.click(button));
  // Gives the first tap time to reach the held request, so the second really falls within the
  // running action.
  await settle();
  act(() => fireEvent.click(button));
  release();
  await settle();
}

// The last column is the number of conversions expected: 1 for "转换并开宝箱" and 0 for the others. The
// dialog's close does nothing here, so its buttons stay and can take the second tap.
describe('a double tap runs the action once', () => {
  it.each([
    ['开始开宝箱', () => <PayMethodBar notifier={bed.notifier} context={{ isMounted: () => true }} />, 0],
    ['转换并开宝箱', () => <LiquorConversionDialog notifier={bed.notifier} close={() => undefined} />, 1],
    ['立即支付', () => <LiquorConversionDialog notifier={bed.notifier} close={() => undefined} />, 0],
  ])('"%s"', async (text, view, conversions) => {
    render(view());
    await doubleTap(text);
    expect(bed.client.requestsTo('/ktv/wallet/oneKeyTranslate')).toBe(conversions);
    expect(bed.client.requestsTo('/ktv/shop/boxbuy')).toBe(1);
    expect(bed.surfaces.payPages).toHaveLength(1);
  });

  it('and a tap after the action ended runs it again', async () => {
    render(<PayMethodBar notifier={bed.notifier} context={{ isMounted: () => true }} />);
    await doubleTap('开始开宝箱');
    // Leaves the pay page without paying, so that the next round starts from the purchase page.
    await bed.surfaces.closePayPage(false);
    await doubleTap('开始开宝箱');
    // Four taps in two rounds give two purchases: the guard holds while an action runs and is
    // lifted afterwards.
    expect(bed.client.requestsTo('/ktv/shop/boxbuy')).toBe(2);
  });
});
