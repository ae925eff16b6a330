import { useStore } from 'zustand';
import type { SmsCountdown, User } from '@/core/models';
import { lazyProvider } from '@/core/state/lazyProvider';
import { isSignedInUser, SignInNotifier } from './SignInNotifier';
import { SmsCountdownNotifier } from './SmsCountdownNotifier';
import { UserServiceNotifier } from './UserServiceNotifier';

export const smsCountDownPProvider = lazyProvider('smsCountDownPProvider', () => new SmsCountdownNotifier());

export const userPProvider = lazyProvider(
  'userPProvider',
  () => new UserServiceNotifier({ smsCountdown: () => smsCountDownPProvider.read() }),
);

export const signInPProvider = lazyProvider(
  'signInPProvider',
  () =>
    new SignInNotifier({
      userService: () => userPProvider.read(),
      smsCountdown: () => smsCountDownPProvider.read(),
    }),
);

/** Watches the signed-in user, or the part of it that `select` picks. */
export function useSignedInUser<T = User>(select: (user: User) => T = (user) => user as T): T {
  return useStore(signInPProvider.read().store, select);
}

export function useIsSignedIn(): boolean {
  return useSignedInUser(isSignedInUser);
}

export function useSmsCountdown(): SmsCountdown {
  return useStore(smsCountDownPProvider.read().store);
}

/**
 * "Signed in" as one truth value for the route gates: its value once the sign-in state is
 * built, then every flip (an account switch between two signed-in accounts is no flip).
 */
export const signedInFlag = {
  first: async (): Promise<boolean> => signInPProvider.read().isSignedIn,
  subscribe(listener: (signedIn: boolean) => void): () => void {
    const notifier = signInPProvider.read();
    let last = notifier.isSignedIn;
    return notifier.store.subscribe((user) => {
      const now = isSignedInUser(user);
      if (now === last) return;
      last = now;
      listener(now);
    });
  },
};
