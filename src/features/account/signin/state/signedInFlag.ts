import type { User } from '@/core/models';
import { createEmitter } from '@/core/state/emitter';
import { readSignInRecord } from '@/core/storage';

/** Signed in means both a user id and a token; an empty text counts as absent. */
export function isSignedInUser(user: User | undefined): boolean {
  return Boolean(user?.id) && Boolean(user?.token);
}

let current: boolean | undefined;
const flips = createEmitter<boolean>();

/**
 * The sign-in state tells the flag every user it takes; only flips reach the listeners (an
 * account switch between two signed-in accounts is no flip).
 */
export function publishSignedInUser(user: User | undefined): void {
  const now = isSignedInUser(user);
  if (now === current) return;
  current = now;
  flips.emit(now);
}

/**
 * "Signed in" as one truth value for the route gates. It reads the stored sign-in record
 * itself, so the gates need neither the sign-in state nor the HTTP layer behind it.
 */
export const signedInFlag = {
  first: async (): Promise<boolean> => (current ??= isSignedInUser(readSignInRecord())),
  subscribe: (listener: (signedIn: boolean) => void): (() => void) => flips.subscribe(listener),
};
