export { GoodsNotifier, type GoodsClients } from './state/GoodsNotifier';
export { goodsPProvider } from './state/goodsPProvider';
export * from './cards';
