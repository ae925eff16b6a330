export {
  actionOverlay,
  runAction,
  serverMessage,
  standardToastText,
  unconfirmedToastText,
  type ActionOutcome,
  type ActionRoad,
} from './runAction';
export { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';
