import { User } from '@/core/models';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import { SignInApi } from '@/core/net/SignInApi';
import { initPreferenceCaches } from '@/core/storage';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import { envelope, ScriptedApiClient } from '@/core/net/testing/scriptedApiClient';
import { SignInNotifier, signInPProvider, smsCountDownPProvider, userPProvider } from '@/features/account';

export interface ContestTestbed {
  /** What the pages asked the navigator to do, as [operation, location]. */
  navigations: [string, string][];
  /** Replaces the signed-in user, as a sign-in or an account switch would. */
  signIn(fields: Partial<User>): void;
  tearDown(): void;
}

/** Tests only: a fresh device, a sign-in state over a scripted server and a recording navigator. */
export async function setUpContestTestbed(): Promise<ContestTestbed> {
  await freshDevice();
  await initPreferenceCaches();
  const client = new ScriptedApiClient().answer(
    '/rsa',
    envelope({ data: { modulus: 'AB', exponent: '010001' } }),
  );
  const signIn = new SignInNotifier(
    { userService: () => userPProvider.read(), smsCountdown: () => smsCountDownPProvider.read() },
    { signInApi: new SignInApi(client) },
  );
  signInPProvider.resetForTest(signIn);

  const navigations: [string, string][] = [];
  installNavigator({
    push: async (location: string) => {
      navigations.push(['push', location]);
      return undefined;
    },
    pop: () => navigations.push(['pop', '']),
    replace: (location: string) => navigations.push(['replace', location]),
    go: (location: string) => navigations.push(['go', location]),
    canPop: () => true,
    currentLocation: () => '/',
  } satisfies StackNavigator);

  return {
    navigations,
    signIn: (fields) => signIn.setSignedInUser(User.create({ id: 'U1', token: 'tok-1', ...fields })),
    tearDown: () => {
      installNavigator(undefined);
      signInPProvider.resetForTest();
    },
  };
}
