import { useEffect, useRef, useState } from 'react';
import { CountdownText } from '@/ui/kit/countdown';
import { actionOverlay } from '@/ui/kit/action';
import { PressableBox } from '@/ui/kit/PressableBox';
import {
  signInPProvider,
  smsCountDownPProvider,
  userPProvider,
  useSmsCountdown,
} from '../../signin/state/providers';
import { useMountedRef } from '../../signin/pages/useMountedRef';
import { openUnbindCodePage } from './unbindLocations';
import { CodeEntryPage } from './CodeEntryPage';
import styles from './CodeEntryPage.module.css';

const resendLabel = (remainingMs: number) => `重新获取验证码（${Math.trunc(remainingMs / 1000)}）`;

/** "/UserUnBindPageRoute": proves the account's phone with a texted code, for a dynamic code. */
export function UserUnBindPage() {
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const mounted = useMountedRef();
  // Read once: the paragraph names the phone the code went to, even if the record changes.
  const [phone] = useState(() => signInPProvider.read().user.phone ?? '');
  const firstShown = useRef(false);

  const sendCode = () => void userPProvider.read().sendUnbindCodeWithToast();

  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    // Measured against the shared 60 s window, not this page's 180 s: a send more than a
    // minute ago sends again.
    if (!smsCountDownPProvider.read().newSmsCountdownState().countDown) sendCode();
  }, []);

  const submit = async () => {
    if (code.length < 6) {
      actionOverlay.showToast('请输入短信验证码');
      return;
    }
    const { succeeded, dynamicCode } = await userPProvider.read().unbindAccount(code);
    if (succeeded && dynamicCode !== undefined && mounted.current) openUnbindCodePage(dynamicCode);
  };

  const hint = countdown.countDown ? (
    <>
      我们已向 <span className={styles.accent}>{phone}</span> 发送一条短信验证码，{'\n'}
      请按照短信内容在下方输入短信验证码。
    </>
  ) : undefined;

  const belowInput = (
    <div className={styles.resend}>
      {countdown.countDown ? (
        <CountdownText
          duration={countdown.countDownDuration * 1000}
          builder={resendLabel}
          onFinished={() => smsCountDownPProvider.read().newSmsCountdownState()}
        />
      ) : (
        <PressableBox onTap={sendCode}>获取验证码</PressableBox>
      )}
    </div>
  );

  return (
    <CodeEntryPage
      appBarTitle="账号解绑"
      title="请输入短信验证码"
      hint={hint}
      codeLabel="短信验证码"
      code={code}
      onCodeChange={setCode}
      belowInput={belowInput}
      buttonLabel="下一步"
      onSubmit={() => void submit()}
    />
  );
}
