export { liquorUnit } from './state/liquorUnit';
export { useServeLiquorState, userBearPProvider } from './state/userBearPProvider';
export { totalStoredValue, copyServeLiquorState, emptyServeLiquorState } from './state/ServeLiquorState';
export { ServeLiquorNotifier } from './state/ServeLiquorNotifier';
