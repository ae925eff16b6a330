import { lazyProvider } from '@/core/state/lazyProvider';
import { WelcomeNotifier } from './WelcomeNotifier';

/** The welcome provider; its notifier is made on the first read. */
export const welcomePProvider = lazyProvider('welcomePProvider', () => new WelcomeNotifier());
