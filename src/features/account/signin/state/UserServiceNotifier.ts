import type { DynamicCodeResult } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { AppLogger } from '@/core/state';
import { runAction } from '@/ui/kit/action';
import { requestWalletClear, requestWalletRefresh, userBearPProvider } from '@/features/wallet';
import type { SmsCountdownNotifier } from './SmsCountdownNotifier';

export interface UserServiceClients {
  commonApi?: CommonApi;
  /** The shared SMS countdown, read when an unbind code goes out. */
  smsCountdown?: () => SmsCountdownNotifier;
}

/** The unbind code's countdown; sign-in and cancellation use the default 60 s. */
const unbindCodeCountdownSeconds = 180;

/** The account operations' notifier, and the bridge from sign-in to the stored-liquor state. */
export class UserServiceNotifier {
  readonly commonApi: CommonApi;
  private readonly smsCountdown: (() => SmsCountdownNotifier) | undefined;

  constructor(clients: UserServiceClients = {}) {
    this.commonApi = clients.commonApi ?? new CommonApi();
    this.smsCountdown = clients.smsCountdown;
  }

  /** Starts the reload of the wallet and today's box counts, without waiting for it. */
  requestWalletRefresh(): void {
    requestWalletRefresh();
  }

  /** Empties the stored-liquor state. */
  requestWalletClear(): Promise<void> {
    return requestWalletClear();
  }

  /**
   * Binds the account that shows `code`. Whatever the server answered, the stored liquor is
   * reloaded (the bound account's bottles may count now); a request that never got an answer
   * reloads nothing.
   */
  async submitBindAccount(code: string): Promise<boolean> {
    let answered = false;
    const bound = await runAction({
      word: '绑定',
      request: async () => {
        const answer = await this.commonApi.bindAccount(code);
        answered = true;
        return answer;
      },
    });
    if (answered) this.startStoredLiquorRefresh();
    return bound;
  }

  /** Asks the server to text an unbind code to the account's phone, then counts 180 s down. */
  sendUnbindCodeWithToast(): Promise<boolean> {
    return runAction({
      word: '发送',
      request: () => this.commonApi.sendUnbindCode(),
      followUp: () => this.smsCountdown?.().startSmsCountdown(unbindCodeCountdownSeconds),
    });
  }

  /** Trades the texted code for the dynamic code another account binds with. */
  async unbindAccount(code: string): Promise<{ succeeded: boolean; dynamicCode?: string }> {
    let result: DynamicCodeResult | undefined;
    const succeeded = await runAction({
      word: '解绑',
      request: async () => {
        const answer = await this.commonApi.unbindAccountWithCode(code);
        result = answer.data;
        // No code to show is no unbind: the page must stay for another try.
        return answer.result === true && !answer.data?.dynamicCode
          ? answer.copyWith({ result: false })
          : answer;
      },
      requireData: true,
    });
    return { succeeded, dynamicCode: succeeded ? result?.dynamicCode : undefined };
  }

  private startStoredLiquorRefresh(): void {
    this.requestWalletRefresh();
    userBearPProvider
      .read()
      .refreshWalletAndDailyQuota()
      .catch((error: unknown) => AppLogger.logError(error));
  }
}
