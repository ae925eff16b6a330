export { actionOverlay, runAction, serverMessage, standardToastText } from './runAction';
export { createOneTapGuard, useOneTapAction, useOneTapGuard, type OneTapGuard } from './oneTap';
export { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';
