/*
 * Exchanges a texted code for a signed-in session. The countdown lives in a shared notifier, not
 * in the page, so it outlasts an unmount: the opening effect asks it whether to send, and the
 * hook's value decides whether the label row shows the seconds or a send link. A successful send
 * starts that countdown through the sign-in notifier, which switches the link back to seconds.
 * Typed digits stay in local state until the confirm handler passes them on.
 */
import { useEffect, useRef, useState } from 'react';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { signInAssets } from '@/ui/assets/signin/signInAssets';
import { CountdownText } from '@/ui/kit/countdown';
import { SixBoxCodeInput } from '@/ui/kit/input';
import { PressableBox } from '@/ui/kit/PressableBox';
import { signInPProvider, smsCountDownPProvider, useSmsCountdown } from '../state/providers';
import { SignInFrame } from './SignInFrame';
import styles from './SignInWithPhoneCodePage.module.css';
import { useMountedRef } from '@/ui/kit/useMountedRef';

export interface SignInWithPhoneCodePageProps {
  phone: string;
}

/**
 * Cuts to whole seconds rather than rounding: 39 480 ms left reads 39, and anything below 1 000 ms
 * reads 0.
 */
const resendLabel = (remainingMs: number) => `重新获取验证码（${Math.trunc(remainingMs / 1000)}）`;

/**
 * "/SignInWithPhoneCodePageRoute": opening it sends a code, unless an earlier send's countdown
 * still runs; the six-box code then signs in on "确定".
 */
export function SignInWithPhoneCodePage({ phone }: SignInWithPhoneCodePageProps) {
  const [codeText, setCodeText] = useState('');
  const countdown = useSmsCountdown();
  const mounted = useMountedRef();
  // Set on the first run and not cleared, so when the effect runs again, for a changed phone say,
  // no second automatic send follows.
  const firstShown = useRef(false);

  const sendCode = () => {
    void signInPProvider.read().sendCaptchaWithToast(phone);
  };

  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    if (!smsCountDownPProvider.read().newSmsCountdownState().countDown) {
      void signInPProvider.read().sendCaptchaWithToast(phone);
    }
  }, [phone]);

  // Validation and failure toasts come from the notifier, so a false result needs no handling
  // here. Signing in includes two half-second waits, during which the user may leave; the mounted
  // check keeps a late success from pulling them to the home page.
  const confirm = async () => {
    const signedIn = await signInPProvider.read().signInWithSmsCode(phone, codeText);
    if (signedIn && mounted.current) navigator.go(buildLocation(RoutePaths.HomePage));
  };

  // The duration is in seconds and the label wants milliseconds. When the label runs out, the
  // notifier is asked for a fresh state so that the send link can take its place.
  const resend = countdown.countDown ? (
    <CountdownText
      className={styles.waiting}
      duration={countdown.countDownDuration * 1000}
      builder={resendLabel}
      onFinished={() => smsCountDownPProvider.read().newSmsCountdownState()}
    />
  ) : (
    <PressableBox onTap={sendCode}>
      <span className={styles.resend}>发送验证码</span>
    </PressableBox>
  );

  return (
    <SignInFrame
      withAppBar
      labelIcon={signInAssets.phone_code}
      labelText="验证码"
      labelTrailing={resend}
      input={<SixBoxCodeInput value={codeText} onChange={setCodeText} aria-label="验证码" />}
      onConfirm={() => void confirm()}
    />
  );
}
