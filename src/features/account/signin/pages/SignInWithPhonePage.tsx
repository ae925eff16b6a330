/*
 * Collects a phone number and consent, then hands the number to the code page through its
 * location. Nothing is sent from here: the code page requests the code when it opens. The button
 * and Enter both reach the same confirm handler, which checks consent before it looks at the
 * number.
 */
import { useState } from 'react';
import { navigator } from '@/core/navigation';
import { signInAssets } from '@/ui/assets/signin/signInAssets';
import { actionOverlay } from '@/ui/kit/action';
import { MaskInputFormatter, phoneNumberMask } from '@/ui/kit/input';
import { signInPProvider } from '../state/providers';
import { AgreementConsentLine } from './AgreementConsentLine';
import { SignInFrame } from './SignInFrame';
import { signInWithPhoneCodeLocation } from './signInLocations';
import { SignInTextField } from './SignInTextField';

/**
 * "/SignInWithPhonePageRoute": enter the number and accept the agreements. What is typed
 * lives as long as the page, so coming back from the code page finds it as it was.
 */
export function SignInWithPhonePage() {
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  // The lazy initializer builds the formatter on the first render, and the state keeps that same
  // instance while the page is mounted.
  const [formatters] = useState(() => [new MaskInputFormatter(phoneNumberMask)]);

  // Only one complaint shows per tap: without the tick the number isn't checked, even if it is
  // empty.
  const confirm = () => {
    if (!agreementTicked) {
      actionOverlay.showToast('请点击同意\n服务协议与隐私政策');
      return;
    }
    // The validator shows its own toast for an empty or malformed number, so a false result just
    // leaves the user on the page.
    if (signInPProvider.read().validatePhoneNumber(phoneText)) {
      void navigator.push(signInWithPhoneCodeLocation(phoneText));
    }
  };

  return (
    <SignInFrame
      withAppBar
      labelIcon={signInAssets.phone}
      labelText="手机号码"
      input={
        <SignInTextField
          value={phoneText}
          onChange={setPhoneText}
          formatters={formatters}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="请输入手机号"
          aria-label="手机号码"
        />
      }
      onConfirm={confirm}
      caption=""
      agreement={<AgreementConsentLine ticked={agreementTicked} onChange={setAgreementTicked} />}
    />
  );
}
