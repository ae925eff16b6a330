export { OrdersMadeMeanwhile } from './state/ordersMadeMeanwhile';
