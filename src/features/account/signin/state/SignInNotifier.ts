import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiResponse, User } from '@/core/models';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { loadRsaPublicKey } from '@/core/net/loadRsaPublicKey';
import { SignInApi } from '@/core/net/SignInApi';
import { AppLogger, delay, systemClock, turnAccount, type Clock } from '@/core/state';
import { readSignInRecord, resetSignInCache, saveSignInCache } from '@/core/storage';
import { actionOverlay, runAction, serverMessage } from '@/ui/kit/action';
import { isSignedInUser, publishSignedInUser } from './signedInFlag';
import { validatePhoneNumber, validateSmsCode } from './signInValidators';
import type { SmsCountdownNotifier } from './SmsCountdownNotifier';
import type { UserServiceNotifier } from './UserServiceNotifier';

/** The API clients sign-in calls; a missing one is the app's own. */
export interface SignInClients {
  signInApi?: SignInApi;
}

/** The notifiers sign-in looks up when it needs them. */
export interface SignInNeighbours {
  userService: () => UserServiceNotifier;
  smsCountdown: () => SmsCountdownNotifier;
}

/**
 * The signed-in customer for the whole app, and the actions that change it. The record on
 * the device is always written before the state is set, so every page that sees the new user
 * also finds its requests signed.
 */
export class SignInNotifier {
  readonly store: StoreApi<User>;
  readonly signInApi: SignInApi;

  constructor(
    private readonly neighbours: SignInNeighbours,
    clients: SignInClients = {},
    /** Runs the half-second waits around an account change. */
    private readonly clock: Clock = systemClock,
  ) {
    this.signInApi = clients.signInApi ?? new SignInApi();
    void loadRsaPublicKey(this.signInApi);
    const stored = readSignInRecord() ?? User.create();
    this.store = createStore<User>(() => stored);
    publishSignedInUser(stored);
    this.store.subscribe((user) => publishSignedInUser(user));
  }

  get user(): User {
    return this.store.getState();
  }

  get isSignedIn(): boolean {
    return isSignedInUser(this.user);
  }

  setSignedInUser(user: User | undefined): void {
    this.store.setState(user ?? User.create(), true);
  }

  validatePhoneNumber(phone: string): boolean {
    return validatePhoneNumber(phone);
  }

  validateSmsCode(code: string): boolean {
    return validateSmsCode(code);
  }

  loginWithSmsCode(phone: string, code: string): Promise<ApiResponse<User>> {
    return this.signInApi.loginByCaptcha(phone, code);
  }

  signInWithSmsCode(phone: string, code: string): Promise<boolean> {
    return runAction({
      word: '登录',
      check: () => this.validatePhoneNumber(phone) && this.validateSmsCode(code),
      request: () => this.loginWithSmsCode(phone, code),
      requireData: true,
      followUp: async (answer) => {
        await this.accountChanges();
        saveSignInCache(answer);
        await this.refreshAfterSignIn();
        this.setSignedInUser(answer.data);
        await delay(500, this.clock);
      },
    });
  }

  /**
   * Whatever is still under way for the account that leaves is dropped when it arrives, and
   * its stored liquor goes before the next account's is loaded.
   */
  private async accountChanges(): Promise<void> {
    turnAccount();
    await this.neighbours.userService().requestWalletClear();
  }

  /** Starts the wallet reload half a second after a sign-in; the caller does not wait for it. */
  async refreshAfterSignIn(): Promise<boolean> {
    await delay(500, this.clock);
    this.neighbours.userService().requestWalletRefresh();
    return true;
  }

  /** Takes over the answer of an account switch as the signed-in account. */
  async applySwitchedAccount(answer: ApiResponse<User>): Promise<boolean> {
    await this.accountChanges();
    saveSignInCache(answer);
    const refreshed = await this.refreshAfterSignIn();
    this.setSignedInUser(answer.data);
    await delay(500, this.clock);
    return refreshed;
  }

  /** Sends a sign-in code and starts the resend countdown; one toast per attempt. */
  sendCaptchaWithToast(phone: string): Promise<boolean> {
    const countdown = this.neighbours.smsCountdown();
    return runAction({
      word: '发送验证码',
      check: () => this.validatePhoneNumber(phone),
      request: () => this.signInApi.sendLoginCaptcha(phone),
      followUp: () => countdown.startSmsCountdown(60),
      toastText: ({ succeeded, answer }) =>
        succeeded ? '验证码已发送' : (serverMessage(answer) ?? '发送验证码失败'),
    });
  }

  /** Forgets the signed-in account, empties the stored liquor and goes back to the home page. */
  async signOut(): Promise<void> {
    const closeLoading = actionOverlay.showLoading();
    try {
      resetSignInCache();
      this.setSignedInUser(undefined);
      await this.accountChanges();
      await delay(500, this.clock);
    } catch (error) {
      AppLogger.logError(error);
    } finally {
      closeLoading();
    }
    try {
      navigator.go(buildLocation(RoutePaths.HomePage));
    } catch (error) {
      // No navigation stack is mounted (the app is going away): nothing to go back to.
      AppLogger.logError(error);
    }
  }
}
