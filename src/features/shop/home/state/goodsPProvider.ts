import { lazyProvider } from '@/core/state';
import { GoodsNotifier } from './GoodsNotifier';

/** The provider of the home goods tab and the goods detail page. */
export const goodsPProvider = lazyProvider('goodsPProvider', () => new GoodsNotifier());
