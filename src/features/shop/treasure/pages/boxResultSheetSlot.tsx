import { createOverlaySlot } from '@/ui/kit/overlay';
import type { RushingNotifier } from '../state/RushingNotifier';
import { BoxOpenResultSheet } from './BoxOpenResultSheet';
import { treasureSheetOverlay } from './sheetOverlay';

const resultSheetSlot = createOverlaySlot();

/** Shows what the boxes of one paid batch yielded, over any result sheet still open. */
export function showBoxOpenResultSheet(notifier: RushingNotifier, goodsId: string, batchCode: string): void {
  resultSheetSlot.show(
    treasureSheetOverlay('BoxOpenResultSheet', 'bottom', () => (
      <BoxOpenResultSheet notifier={notifier} goodsId={goodsId} batchCode={batchCode} />
    )),
  );
}

export function dismissBoxOpenResultSheet(): void {
  resultSheetSlot.dismiss();
}
