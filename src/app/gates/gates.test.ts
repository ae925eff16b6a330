/*
 * Follows the sign-in and consent conditions from their sources, through RoutesNotifier into the
 * shared routeFlags, and on to the location the guards let through. The first group drives the
 * notifier with hand-made flags to fix the order of reads, pushes and failures. The second starts
 * from stored records, and the last sets the flags directly to test the guards alone. Since
 * routeFlags is one module-wide object, it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, User, type JsonObject } from '@/core/models';
import { initPreferenceCaches, readSignInRecord, saveProtocolAgreed, saveSignInCache } from '@/core/storage';
import { freshDevice, restartApp } from '@/core/storage/testing/testBoxes';
import { ProtocolNotifier, WelcomeNotifier } from '@/features/account';
import { resolveLocation } from '../routes/resolveLocation';
import { agreementGuard, routerRedirect, signInGuard } from './guards';
import { isSignedInUser } from '@/features/account';
import { routeFlags } from './routeFlags';
import { routeTable } from '../routes/routeTable';
import { guardOfRoute } from './routeGuards';
import { RoutesNotifier } from './RoutesNotifier';
import { flagOfProvider, flagOfStore, readOnceFlag, type WatchedFlag } from './watchedFlag';
import { createStore } from 'zustand/vanilla';

/** A flag the test sets by hand; `first` waits until the test releases it. */
function manualFlag(initial: boolean) {
  const listeners = new Set<(value: boolean) => void>();
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before the function returns it.
  const ready = new Promise<void>((resolve) => (release = resolve));
  const flag: WatchedFlag = {
    // The read answers the initial value even after a push, so a test can tell a pushed value from
    // a read one.
    first: async () => {
      await ready;
      return initial;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { flag, release, push: (value: boolean) => listeners.forEach((listener) => listener(value)) };
}

/** A watched state whose build fails. */
function failingFlag(message: string): WatchedFlag {
  // The rejection is created only when first is called, so it cannot go unhandled before the build
  // awaits it.
  return { first: () => Promise.reject(new Error(message)), subscribe: () => () => undefined };
}

/**
 * Consent comes from the given notifier, so a test can change it after the build, while the
 * sign-in value is read once and never pushed.
 */
function appNotifier(protocol: ProtocolNotifier, signedIn: () => boolean = () => false) {
  return new RoutesNotifier({
    signedIn: readOnceFlag(signedIn),
    agreed: flagOfProvider(protocol, (state) => state.agreed),
    welcomed: flagOfProvider(new WelcomeNotifier(() => false), (state) => state.welcomed),
  });
}

/** The gates as the stack applies them to every location it shows. */
const resolve = (location: string) => resolveLocation(location, { routerRedirect, guardOf: guardOfRoute });

beforeEach(() => {
  routeFlags.isAgreed = false;
  routeFlags.isSignedIn = false;
});

describe('RoutesNotifier', () => {
  it('leaves both flags false until its first build, then sets them and refreshes the router', async () => {
    const signedIn = manualFlag(true);
    const agreed = manualFlag(true);
    const notifier = new RoutesNotifier({
      signedIn: signedIn.flag,
      agreed: agreed.flag,
      welcomed: readOnceFlag(() => false),
    });
    const refresh = vi.fn();
    notifier.subscribe(refresh);
    // Both flags are still held back here, so the build has subscribed to its sources but set
    // nothing.
    const building = notifier.build();
    expect(notifier.status).toBe('loading');
    expect(routeFlags).toEqual({ isSignedIn: false, isAgreed: false });
    signedIn.release();
    agreed.release();
    await building;
    expect(routeFlags).toEqual({ isSignedIn: true, isAgreed: true });
    expect(notifier.status).toBe('done');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('refreshes only when a flag flips', async () => {
    const signedIn = manualFlag(true);
    signedIn.release();
    const notifier = new RoutesNotifier({
      signedIn: signedIn.flag,
      agreed: readOnceFlag(() => true),
      welcomed: readOnceFlag(() => false),
    });
    await notifier.build();
    const refresh = vi.fn();
    // Subscribed after the build, so the refresh that ends the build is not counted.
    notifier.subscribe(refresh);
    signedIn.push(true); // an account switch: still signed in
    expect(refresh).not.toHaveBeenCalled();
    signedIn.push(false); // sign-out
    expect(routeFlags.isSignedIn).toBe(false);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('follows a store narrowed to one truth value, e.g. the signed-in user', async () => {
    const users = createStore(() => ({ id: '7', token: 't' }) as { id?: string; token?: string });
    const notifier = new RoutesNotifier({
      signedIn: flagOfStore(() => users, isSignedInUser),
      agreed: readOnceFlag(() => true),
      welcomed: readOnceFlag(() => false),
    });
    await notifier.build();
    expect(routeFlags.isSignedIn).toBe(true);
    // The store calls its listeners synchronously, so the flag has changed by the next line with
    // no await.
    users.setState({ id: '7', token: undefined });
    expect(routeFlags.isSignedIn).toBe(false);
  });

  it('keeps a value pushed while the first build was still reading', async () => {
    const agreed = manualFlag(false);
    const notifier = new RoutesNotifier({
      signedIn: readOnceFlag(() => false),
      agreed: agreed.flag,
      welcomed: readOnceFlag(() => false),
    });
    const building = notifier.build();
    // The build subscribes to both sources before its first await, so this push is heard although
    // consent has not been read yet. It is set aside as true and then wins over the false that the
    // read answers.
    agreed.push(true);
    agreed.release();
    await building;
    expect(routeFlags.isAgreed).toBe(true);
  });

  it('still tells the router to re-check when a watched state fails', async () => {
    const notifier = new RoutesNotifier({
      signedIn: readOnceFlag(() => false),
      agreed: readOnceFlag(() => true),
      welcomed: failingFlag('welcome failed'),
    });
    const refresh = vi.fn();
    notifier.subscribe(refresh);
    // The build catches the failure and resolves, so start-up can await it without a catch; the
    // router still gets its one refresh.
    await notifier.build();
    expect(notifier.status).toBe('failed');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a welcome state that fails keeps the sign-in and consent read before it', async () => {
    const notifier = new RoutesNotifier({
      signedIn: readOnceFlag(() => true),
      agreed: readOnceFlag(() => true),
      welcomed: failingFlag('welcome failed'),
    });
    await notifier.build();
    // Sign-in and consent were set before the welcome read failed, and the failure does not roll
    // them back. Home therefore opens instead of giving way to the consent page.
    expect(routeFlags).toEqual({ isSignedIn: true, isAgreed: true });
    expect(resolve('/HomePageRoute')).toBe('/HomePageRoute');
  });

  it('a flip pushed after its flag was read, while the build still waits, is kept', async () => {
    const signedIn = manualFlag(true);
    const agreed = manualFlag(true);
    signedIn.release();
    const notifier = new RoutesNotifier({
      signedIn: signedIn.flag,
      agreed: agreed.flag,
      welcomed: readOnceFlag(() => false),
    });
    const building = notifier.build();
    // Waits until the sign-in flag has been set. An earlier push would be set aside for the read
    // to pick up, whereas this one must change the flag directly while consent still holds the
    // build.
    await vi.waitFor(() => expect(routeFlags.isSignedIn).toBe(true));
    signedIn.push(false);
    agreed.release();
    await building;
    expect(routeFlags.isSignedIn).toBe(false);
  });

  it('accepting consent lets the home page through at once, before any write', async () => {
    const protocol = new ProtocolNotifier(() => false);
    await appNotifier(protocol).build();
    expect(resolve('/HomePageRoute')).toBe('/ProtocolPageRoute');
    // The change travels through the provider's store to the flag synchronously, so the next
    // resolve sees it without an await.
    protocol.markProtocolAgreed();
    expect(resolve('/HomePageRoute')).toBe('/HomePageRoute');
  });
});

describe('entry gates over the stored state', () => {
  // Runs after the file-level reset, so each case starts with both flags false as well as a fresh
  // device.
  beforeEach(async () => {
    await freshDevice();
    await initPreferenceCaches();
  });

  async function startWithStoredState() {
    await restartApp();
    // The notifiers are created after the restart, so the flags come from what was stored, not
    // from a state object kept from before it.
    await appNotifier(new ProtocolNotifier(), () => isSignedInUser(readSignInRecord())).build();
  }

  it('first start: the initial home location ends on the consent page', async () => {
    await startWithStoredState();
    expect(resolve('/HomePageRoute')).toBe('/ProtocolPageRoute');
  });

  it('a later start with consent stored opens home directly', async () => {
    saveProtocolAgreed();
    await startWithStoredState();
    expect(resolve('/HomePageRoute')).toBe('/HomePageRoute');
  });

  it.each([
    { name: 'token only', data: { token: 't-1' }, signedIn: false },
    { name: 'id only', data: { id: '7' }, signedIn: false },
    { name: 'empty token', data: { id: '7', token: '' }, signedIn: false },
    { name: 'id and token', data: { id: '7', token: 't-1' }, signedIn: true },
  ])('a stored record with $name counts as signed in: $signedIn', async ({ data, signedIn }) => {
    // The record goes through parsing, saving and reading back, so the cases cover the stored form
    // and not just the check on a user object.
    saveSignInCache(new ApiResponse(User, { result: true, data: User.parseJson(data as JsonObject) }));
    await startWithStoredState();
    // Consent is not saved in these cases and does not matter: this route carries the sign-in
    // guard alone.
    expect(resolve('/UserBearPageRoute')).toBe(signedIn ? '/UserBearPageRoute' : '/SignPageRoute');
  });
});

describe('guards', () => {
  it.each([
    {
      flags: { isAgreed: false, isSignedIn: false },
      agreement: '/ProtocolPageRoute',
      signIn: '/SignPageRoute',
    },
    { flags: { isAgreed: true, isSignedIn: true }, agreement: undefined, signIn: undefined },
  ])('with $flags', ({ flags, agreement, signIn }) => {
    // Guards read the flags when they are called, so setting them here is enough and no notifier
    // is needed.
    Object.assign(routeFlags, flags);
    expect(agreementGuard('/HomePageRoute')).toBe(agreement);
    expect(signInGuard('/UserBearPageRoute')).toBe(signIn);
  });

  it('each route carries at most one guard, and the entry routes none', () => {
    expect(guardOfRoute('/HomePageRoute')).toBe(agreementGuard);
    const signInGuardedPaths = routeTable
      .filter((route) => route.guard === signInGuard)
      .map((route) => route.path);
    // A fixed count, so giving a route the sign-in guard or taking it away means changing this
    // number too.
    expect(signInGuardedPaths).toHaveLength(19);
    expect(signInGuardedPaths).not.toContain('/HomePageRoute');
    for (const path of [
      '/ProtocolPageRoute',
      '/ErrorPageRoute',
      '/WebviewPageRoute',
      '/WelcomePageRoute',
      '/SignPageRoute',
      '/SignInWithPhonePageRoute',
      '/SignInWithPhoneCodePageRoute',
      '/SignInWithPhonePasswordPageRoute',
    ]) {
      // A guard on the consent or sign-in page could send the visitor back to the page being
      // opened.
      expect(guardOfRoute(path)).toBeUndefined();
    }
  });

  it('guards match the path, with the query left aside', () => {
    // Both flags are false here. The redirect replaces the whole location, query included, while
    // an unguarded location keeps its query.
    expect(resolve('/UserUnBindCodePageRoute?code=1')).toBe('/SignPageRoute');
    expect(resolve('/GoodsDetailPageRoute?id=9')).toBe('/GoodsDetailPageRoute?id=9');
  });
});

// Puts the shared flags back after the last test too, since the guard cases write true into them
// directly.
afterEach(() => {
  routeFlags.isAgreed = false;
  routeFlags.isSignedIn = false;
});
