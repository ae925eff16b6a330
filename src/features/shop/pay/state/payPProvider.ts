import { lazyProvider } from '@/core/state';
import { PayNotifier } from './PayNotifier';

/** The provider of the payment flow: the pay page, the Alipay H5 page and the result query. */
export const payPProvider = lazyProvider('payPProvider', () => new PayNotifier());
