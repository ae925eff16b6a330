export {
  actionOverlay,
  runAction,
  serverMessage,
  standardToastText,
  type ActionOutcome,
  type ActionRoad,
} from './runAction';
export { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';
