export { GoodsNotifier } from './state/GoodsNotifier';
export { goodsPProvider } from './state/goodsPProvider';
