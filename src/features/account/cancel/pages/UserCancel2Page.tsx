/*
 * Connects the code entry step to the cancel actions and the shared SMS countdown. The step
 * reports a send, a run-out label or a finished code, and the countdown hook feeds the current
 * state back into it.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { signInPProvider, smsCountDownPProvider, useSmsCountdown } from '../../signin';
import { sendCancelCodeWithToast, submitCancelAccount } from '../state/cancelAccountActions';
import { SmsCodeStep } from './SmsCodeStep';
import frame from '@/ui/kit/pageFrame.module.css';

/**
 * "/UserCancel2PageRoute": confirms the cancellation with an SMS code. Opening it sends the
 * code unless the shared countdown of an earlier send still runs.
 */
export function UserCancel2Page() {
  // Fixed at the first render, so a later change of the sign-in record does not alter the phone
  // shown.
  const [phone] = useState(() => signInPProvider.read().user.phone);
  const countdown = useSmsCountdown();
  const firstShown = useRef(false);

  // The ref keeps a repeated run of the effect, as under StrictMode in development, from asking
  // for the code twice.
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    if (!smsCountDownPProvider.read().newSmsCountdownState().countDown) void sendCancelCodeWithToast();
  }, []);

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="账号注销" />
      <SmsCodeStep
        phone={phone}
        countdown={countdown}
        onSend={() => void sendCancelCodeWithToast()}
        onCountdownFinished={() => smsCountDownPProvider.read().newSmsCountdownState()}
        onSubmit={(code) => void submitCancelAccount(code)}
        buttonText="确认"
      />
    </div>
  );
}
