import { lazyProvider } from '@/core/state';
import { RushNotifier } from './RushNotifier';

/** The provider of the rush home page. */
export const rushPProvider = lazyProvider('rushPProvider', () => new RushNotifier());
