import { lazyProvider } from '@/core/state';
import { OrderNotifier } from './OrderNotifier';

/** The order list and detail loaders; the state lives in the pages. */
export const orderPProvider = lazyProvider('orderPProvider', () => new OrderNotifier());
