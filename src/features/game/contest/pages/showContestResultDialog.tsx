import type { OverlayCloser } from '@/ui/kit/overlay';
import { ContestResultDialog } from './ContestResultDialog';
import { gameSheetSlot } from './gameSheetSlot';

/** The result card of an ended match; only its "确定" or the next contest dialog closes it. */
export function showContestResultDialog(): OverlayCloser {
  return gameSheetSlot.show((close) => <ContestResultDialog close={close} />);
}
