/*
 * Shows a password field whose text stays in local state, and offers a way over to sign-in by
 * code. The switch link shares the resend countdown with the code page: either a countdown already
 * runs, or a send has to succeed and start one. The code page therefore finds it running on
 * opening and doesn't send a second code.
 */
import { useState } from 'react';
import { navigator } from '@/core/navigation';
import { signInAssets } from '@/ui/assets/signin/signInAssets';
import { AllowListInputFormatter, passwordAllowList } from '@/ui/kit/input';
import { TextLink } from '@/ui/kit/TextLink';
import { signInPProvider, smsCountDownPProvider } from '../state/providers';
import { AgreementConsentLine } from './AgreementConsentLine';
import { SignInFrame } from './SignInFrame';
import styles from './SignInFrame.module.css';
import { SignInTextField } from './SignInTextField';
import { signInWithPhoneCodeLocation } from './signInLocations';
import { useMountedRef } from '@/ui/kit/useMountedRef';

export interface SignInWithPhonePasswordPageProps {
  phone: string;
}

/**
 * "/SignInWithPhonePasswordPageRoute": there is no password sign-in, so "确定" does nothing and
 * the password never leaves the page; "验证码登录" switches to the code page.
 */
export function SignInWithPhonePasswordPage({ phone }: SignInWithPhonePasswordPageProps) {
  const [passwordText, setPasswordText] = useState('');
  // One formatter instance is kept across renders; it drops characters outside the allow list as
  // they are entered.
  const [formatters] = useState(() => [new AllowListInputFormatter(passwordAllowList)]);
  const mounted = useMountedRef();

  // With a countdown running, the earlier code still serves and the code page opens at once.
  // Otherwise the send comes first, and a refusal or transport failure ends here, its toast
  // already shown by the notifier.
  const switchToCode = async () => {
    if (!smsCountDownPProvider.read().newSmsCountdownState().countDown) {
      const sent = await signInPProvider.read().sendCaptchaWithToast(phone);
      if (!sent) return;
    }
    // The send may finish after the user has left, and a push then would open the code page over
    // wherever they went.
    if (mounted.current) void navigator.push(signInWithPhoneCodeLocation(phone));
  };

  return (
    <SignInFrame
      withAppBar={false}
      labelIcon={signInAssets.password}
      labelText="密码"
      input={
        <SignInTextField
          value={passwordText}
          onChange={setPasswordText}
          formatters={formatters}
          type="password"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder="请输入密码"
          aria-label="密码"
        />
      }
      onConfirm={() => undefined}
      caption={<TextLink className={styles.link} text="验证码登录" onTap={() => void switchToCode()} />}
      agreement={<AgreementConsentLine ticked={false} />}
    />
  );
}
