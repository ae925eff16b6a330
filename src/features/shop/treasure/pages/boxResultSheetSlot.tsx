import { createOverlaySlot, sheetPreset } from '@/ui/kit/overlay';
import type { RushingNotifier } from '../state/RushingNotifier';
import { BoxOpenResultSheet } from './BoxOpenResultSheet';

const resultSheetSlot = createOverlaySlot(sheetPreset({ tag: 'BoxOpenResultSheet' }));

/** Shows what the boxes of one paid batch yielded, over any result sheet still open. */
export function showBoxOpenResultSheet(notifier: RushingNotifier, goodsId: string, batchCode: string): void {
  resultSheetSlot.show((close) => (
    <BoxOpenResultSheet notifier={notifier} goodsId={goodsId} batchCode={batchCode} close={close} />
  ));
}

export function dismissBoxOpenResultSheet(): void {
  resultSheetSlot.dismiss();
}
