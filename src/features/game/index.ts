// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export { gameLocation } from './state/contestLocations';
export { dismissGameSheet } from './pages/gameSheetSlot';
export { showContestResultDialog } from './pages/showContestResultDialog';
