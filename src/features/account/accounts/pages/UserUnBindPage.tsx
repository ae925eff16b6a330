import { useEffect, useRef, useState } from 'react';
import { actionOverlay } from '@/ui/kit/action';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { SmsCodeStep } from '../../cancel';
import frame from '@/ui/kit/pageFrame.module.css';
import {
  signInPProvider,
  smsCountDownPProvider,
  userPProvider,
  useSmsCountdown,
  useMountedRef,
} from '../../signin';
import { openUnbindCodePage } from './unbindLocations';

const sendCode = () => void userPProvider.read().sendUnbindCodeWithToast();

/** "/UserUnBindPageRoute": proves the account's phone with a texted code, for a dynamic code. */
export function UserUnBindPage() {
  const countdown = useSmsCountdown();
  const mounted = useMountedRef();
  // Read once: the paragraph names the phone the code went to, even if the record changes.
  const [phone] = useState(() => signInPProvider.read().user.phone);
  const firstShown = useRef(false);

  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    // Measured against the shared 60 s window, not this page's 180 s: a send more than a
    // minute ago sends again.
    if (!smsCountDownPProvider.read().newSmsCountdownState().countDown) sendCode();
  }, []);

  const submit = async (code: string) => {
    if (code.length < 6) {
      actionOverlay.showToast('请输入短信验证码');
      return;
    }
    const { succeeded, dynamicCode } = await userPProvider.read().unbindAccount(code);
    if (succeeded && dynamicCode !== undefined && mounted.current) openUnbindCodePage(dynamicCode);
  };

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="账号解绑" />
      <SmsCodeStep
        phone={phone}
        countdown={countdown}
        onSend={sendCode}
        onCountdownFinished={() => smsCountDownPProvider.read().newSmsCountdownState()}
        onSubmit={(code) => void submit(code)}
        buttonText="下一步"
      />
    </div>
  );
}
