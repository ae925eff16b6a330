import { lazyProvider } from '@/core/state/lazyProvider';
import { ProtocolNotifier } from './ProtocolNotifier';

/** The consent provider; its notifier is made on the first read. */
export const protocolPProvider = lazyProvider('protocolPProvider', () => new ProtocolNotifier());
