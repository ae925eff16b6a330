// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export { gameLocation } from './contest/state/contestLocations';
export { dismissGameSheet } from './contest/pages/gameSheetSlot';
export { showContestResultDialog } from './contest/pages/showContestResultDialog';
