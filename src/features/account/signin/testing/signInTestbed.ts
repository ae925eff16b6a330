/*
 * Assembles the environment for sign-in tests, from device storage up to the navigator. The
 * notifiers share one scripted client, so a test can inspect the requests, the recorded
 * navigations and the overlay side by side. The providers, the navigator and the timers are global
 * to the test run, so each setup needs a matching tearDown.
 */
import { vi } from 'vitest';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import { CommonApi } from '@/core/net/CommonApi';
import { OrderApi } from '@/core/net/OrderApi';
import { SignInApi } from '@/core/net/SignInApi';
import { WalletApi } from '@/core/net/WalletApi';
import { initPreferenceCaches } from '@/core/storage';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import { watchActionOverlay, type ActionOverlayWatch } from '@/ui/kit/action';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { ServeLiquorNotifier, userBearPProvider } from '@/features/wallet';
import { signInPProvider, smsCountDownPProvider, userPProvider } from '../state/providers';
import { SignInNotifier } from '../state/SignInNotifier';
import { SmsCountdownNotifier } from '../state/SmsCountdownNotifier';
import { UserServiceNotifier } from '../state/UserServiceNotifier';

export const paths = {
  login: '/login/client/captcha',
  send: '/login/client/captcha/client',
  wallet: '/ktv/wallet/mine/list',
  daily: '/ktv/order/daily',
  rsa: '/rsa',
} as const;

/**
 * Eleven digits starting with 1, so it passes the phone validator.
 */
export const testPhone = '13800138000';
/**
 * Carries both an id and a token, the two fields that make a user count as signed in.
 */
export const testUser = { id: 'U1', token: 'tok-1', phone: testPhone, nickname: '小王' };

export interface SignInTestbed {
  client: ScriptedApiClient;
  overlay: ActionOverlayWatch;
  /** What the pages asked the navigator to do, as [operation, location]. */
  navigations: [string, string][];
  /** A sign-in notifier as a new app run would build it. */
  newSignIn(): SignInNotifier;
  tearDown(): void;
}

/**
 * Tests only: a fresh device, a scripted server that accepts everything, every sign-in
 * provider rebuilt over it, a recording navigator and a watched overlay. Timers are fake,
 * except the ones the device storage needs.
 */
export async function setUpSignInTestbed(): Promise<SignInTestbed> {
  // Faked before any notifier is built: the countdown's constructor already schedules a post,
  // which must land on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await freshDevice();
  await initPreferenceCaches();
  const client = new ScriptedApiClient()
    .answer(paths.rsa, envelope({ data: { modulus: 'AB', exponent: '010001' } }))
    .answer(paths.login, envelope({ data: testUser }))
    .answer(paths.send, envelope({ data: true }))
    .answer(paths.wallet, envelope({ data: [{ money: 'B1', value: 300 }] }))
    .answer(paths.daily, envelope({ data: { dailyLimit: 3, dailyCount: 0, dailyRemain: 3 } }));
  userBearPProvider.resetForTest(
    new ServeLiquorNotifier({
      walletApi: new WalletApi(client),
      orderApi: new OrderApi(client),
    }),
  );
  userPProvider.resetForTest(
    new UserServiceNotifier({
      commonApi: new CommonApi(client),
      // Looked up at call time, so the countdown installed a few lines below is the one used.
      smsCountdown: () => smsCountDownPProvider.read(),
    }),
  );
  smsCountDownPProvider.resetForTest(new SmsCountdownNotifier());
  // Each call builds a separate notifier over the same client and storage, without installing it
  // in the provider; a test can thus compare a later run with the current one.
  const newSignIn = () =>
    new SignInNotifier(
      { userService: () => userPProvider.read(), smsCountdown: () => smsCountDownPProvider.read() },
      { signInApi: new SignInApi(client) },
    );
  signInPProvider.resetForTest(newSignIn());

  const navigations: [string, string][] = [];
  // Makes a recorder for one operation; push is written out separately because it must return a
  // promise.
  const record = (operation: string) => (location: string) => {
    navigations.push([operation, location]);
  };
  installNavigator({
    push: async (location: string) => {
      navigations.push(['push', location]);
      return undefined;
    },
    // Popping leaves no entry in the recorded navigations.
    pop: () => undefined,
    replace: record('replace'),
    go: record('go'),
    canPop: () => true,
    currentLocation: () => '/',
  } satisfies StackNavigator);

  const overlay = watchActionOverlay();
  return {
    client,
    overlay,
    navigations,
    newSignIn,
    tearDown: () => {
      overlay.stop();
      installNavigator(undefined);
      for (const provider of [userBearPProvider, userPProvider, smsCountDownPProvider, signInPProvider]) {
        // Called without an instance, unlike in the setup, so the notifiers built over this client
        // are not handed on.
        provider.resetForTest();
      }
      vi.useRealTimers();
    },
  };
}
