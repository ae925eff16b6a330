export { contestSample } from './state/contestSample';
export { ContestPageFrame } from './pages/ContestPageFrame';
export { gameLocation } from './state/contestLocations';
