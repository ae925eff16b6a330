export {
  actionOverlay,
  runAction,
  serverMessage,
  standardToastText,
  unconfirmedToastText,
} from './runAction';
export { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';
