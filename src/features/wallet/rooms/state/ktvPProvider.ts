import { lazyProvider } from '@/core/state';
import { KtvNotifier } from './KtvNotifier';

/** The venue and room loaders; their `CommonApi` is made with the provider. */
export const ktvPProvider = lazyProvider('ktvPProvider', () => new KtvNotifier());
