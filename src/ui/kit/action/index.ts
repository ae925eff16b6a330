export {
  actionOverlay,
  runAction,
  serverMessage,
  standardToastText,
  unconfirmedToastText,
  type ActionOutcome,
  type ActionRoad,
} from './runAction';
export { createOneTapGuard, useOneTapAction, useOneTapGuard, type OneTapGuard } from './oneTap';
export { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';
