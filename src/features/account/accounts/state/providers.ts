/*
 * Holds the account and customer notifiers behind lazy providers; the account one looks up the
 * sign-in notifier on use, not when it is built.
 */
import { lazyProvider } from '@/core/state';
import { signInPProvider } from '../../signin';
import { AccountNotifier } from './AccountNotifier';
import { CustomerNotifier } from './CustomerNotifier';

export const accountPProvider = lazyProvider(
  'accountPProvider',
  () => new AccountNotifier({ signIn: () => signInPProvider.read() }),
);

export const customerPProvider = lazyProvider('customerPProvider', () => new CustomerNotifier());
