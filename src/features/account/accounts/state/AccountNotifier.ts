import type { BoundAccount } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { AppLogger, pageResultOf, type PageResult } from '@/core/state';
import { runAction } from '@/ui/kit/action';
import type { SignInNotifier } from '../../signin';

export interface AccountClients {
  commonApi?: CommonApi;
  /** Takes over a switched account as the signed-in one. */
  signIn: () => SignInNotifier;
}

/** The accounts bound to the signed-in user, and the switch between them. */
export class AccountNotifier {
  readonly commonApi: CommonApi;
  private readonly signIn: () => SignInNotifier;

  constructor(clients: AccountClients) {
    this.commonApi = clients.commonApi ?? new CommonApi();
    this.signIn = clients.signIn;
  }

  /** The whole list in one page: the server does not page bound accounts. */
  async loadAccountPage(): Promise<PageResult<BoundAccount>> {
    try {
      const answer = await this.commonApi.fetchMyAccounts();
      return { success: answer.result === true, hasMore: false, items: answer.data ?? [], loaded: true };
    } catch (error) {
      AppLogger.logError(error);
      return pageResultOf(false, undefined, 1);
    }
  }

  /** Makes `account` the signed-in one; a refusal leaves the signed-in record as it was. */
  switchAccount(account: BoundAccount): Promise<boolean> {
    return runAction({
      word: '切换账号',
      request: () => this.commonApi.changeLoginAccount(account.id ?? ''),
      requireData: true,
      followUp: (answer) => this.signIn().applySwitchedAccount(answer),
    });
  }
}
