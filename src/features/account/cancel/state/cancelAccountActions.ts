import { actionOverlay, runAction } from '@/ui/kit/action';
import {
  signInPProvider,
  smsCountDownPProvider,
  userPProvider,
  type SignInNotifier,
  type SmsCountdownNotifier,
  type UserServiceNotifier,
} from '../../signin';

/** The account codes of cancellation need at least six characters in their six boxes. */
const cancelCodeLength = 6;

/** Sends the cancellation SMS to the account's phone and starts the shared 60 s countdown. */
export function sendCancelCodeWithToast(
  userService: UserServiceNotifier = userPProvider.read(),
  countdown: SmsCountdownNotifier = smsCountDownPProvider.read(),
): Promise<boolean> {
  return runAction({
    word: '发送',
    request: () => userService.commonApi.sendCancelAccountCode(),
    followUp: () => countdown.startSmsCountdown(60),
  });
}

/**
 * Cancels the account with the SMS code. On success the sign-out (record deleted, states
 * emptied, home page) finishes before the loading indicator closes; a refusal leaves the user
 * signed in on the page with the code kept.
 */
export function submitCancelAccount(
  code: string,
  userService: UserServiceNotifier = userPProvider.read(),
  signIn: SignInNotifier = signInPProvider.read(),
): Promise<boolean> {
  return runAction({
    word: '注销',
    check: () => {
      if (code.length >= cancelCodeLength) return true;
      actionOverlay.showToast('请输入短信验证码');
      return false;
    },
    request: () => userService.commonApi.cancelAccountWithCode(code),
    followUp: () => signIn.signOut(),
  });
}
