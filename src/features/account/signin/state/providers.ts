/*
 * Wires the countdown, account and sign-in notifiers into shared providers and offers hooks that
 * watch their stores. The countdown is passed on as a function, so it is looked up when needed and
 * both users of it reach the same one.
 */
import { useStore } from 'zustand';
import type { SmsCountdown, User } from '@/core/models';
import { lazyProvider } from '@/core/state/lazyProvider';
import { isSignedInUser } from './signedInFlag';
import { SignInNotifier } from './SignInNotifier';
import { SmsCountdownNotifier } from './SmsCountdownNotifier';
import { UserServiceNotifier } from './UserServiceNotifier';

export const smsCountDownPProvider = /* @__PURE__ */ lazyProvider(
  'smsCountDownPProvider',
  () => new SmsCountdownNotifier(),
);

export const userPProvider = /* @__PURE__ */ lazyProvider(
  'userPProvider',
  () => new UserServiceNotifier({ smsCountdown: () => smsCountDownPProvider.read() }),
);

export const signInPProvider = /* @__PURE__ */ lazyProvider(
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

/**
 * The selector yields a boolean, so a changed user re-renders only when it flips.
 */
export function useIsSignedIn(): boolean {
  return useSignedInUser(isSignedInUser);
}

/**
 * Re-renders on posted states only; nothing here ticks, so a caller must request new computations.
 */
export function useSmsCountdown(): SmsCountdown {
  return useStore(smsCountDownPProvider.read().store);
}
