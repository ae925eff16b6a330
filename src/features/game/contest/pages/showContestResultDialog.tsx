import {
  defaultBarrierColor,
  fadeDialogTransition,
  overlayAnimationMs,
  zoomOutDialogTransition,
  type OverlayCloser,
} from '@/ui/kit/overlay';
import { ContestResultDialog } from './ContestResultDialog';
import { gameSheetSlot } from './gameSheetSlot';

/**
 * The result card of an ended match. Neither the back button nor a tap beside it closes it:
 * only its "确定" or the next contest dialog does.
 */
export function showContestResultDialog(): OverlayCloser {
  return gameSheetSlot.show({
    durationMs: overlayAnimationMs,
    barrierColor: defaultBarrierColor,
    transition: zoomOutDialogTransition,
    barrierTransition: fadeDialogTransition,
    backBehaviour: 'ignore',
    closeOnBarrierTap: false,
    label: '比赛结果',
    builder: () => <ContestResultDialog />,
  });
}
