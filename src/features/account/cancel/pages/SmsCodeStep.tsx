/*
 * Renders the code entry shared by account pages and leaves sending, checking and timing to its
 * host. The countdown prop decides what shows: while it runs, the sent-to notice and a counting
 * label; otherwise a link that asks for a code. The typed code leaves through onSubmit, on the
 * sixth character or the main button.
 */
import { useState } from 'react';
import type { SmsCountdown } from '@/core/models';
import { CountdownText } from '@/ui/kit/countdown';
import { PressableBox } from '@/ui/kit/PressableBox';
import { KeyboardAutoHide, SixBoxCodeInput } from '@/ui/kit/input';
import styles from './SmsCodeStep.module.css';
import { GradientPillButton } from '@/ui/kit/button';

export interface SmsCodeStepProps {
  /** The signed-in account's phone, as its record holds it. */
  phone: string | undefined;
  /**
   * Its duration is in seconds and is multiplied by 1000 for the label: 60 becomes 60000 ms.
   */
  countdown: SmsCountdown;
  /** "获取验证码". */
  onSend: () => void;
  /** The countdown label ran out. */
  onCountdownFinished: () => void;
  /** The main button, or the sixth character. */
  onSubmit: (code: string) => void;
  buttonText: string;
}

/**
 * Whole seconds, cut and not rounded: 59900 ms reads 59.
 */
const resendLabel = (remainingMs: number) => `重新获取验证码（${Math.trunc(remainingMs / 1000)}）`;

/** An account code page's body: the SMS prompt, six boxes, the resend label and the main button. */
export function SmsCodeStep(props: SmsCodeStepProps) {
  const { phone, countdown, onSend, onCountdownFinished, onSubmit, buttonText } = props;
  // Held here and changed only by the boxes, so a refused code stays for correction. The button
  // passes it on at whatever length it has, so the host must handle a code that is too short.
  const [code, setCode] = useState('');
  return (
    <div className={styles.body}>
      <KeyboardAutoHide className={styles.content}>
        <h2 className={styles.heading}>请输入短信验证码</h2>
        {countdown.countDown && (
          <p className={styles.sent}>
            {'我们已向 '}
            <span className={styles.accent}>{phone ?? ''}</span>
            {' 发送一条短信验证码，\n请按照短信内容在下方输入短信验证码。'}
          </p>
        )}
        <SixBoxCodeInput value={code} onChange={setCode} onFill={onSubmit} aria-label="短信验证码" />
        <div className={styles.resend}>
          {countdown.countDown ? (
            <CountdownText
              className={styles.accent}
              duration={countdown.countDownDuration * 1000}
              builder={resendLabel}
              onFinished={onCountdownFinished}
            />
          ) : (
            <PressableBox onTap={onSend}>
              <span className={styles.accent}>获取验证码</span>
            </PressableBox>
          )}
        </div>
      </KeyboardAutoHide>
      <div className={styles.bottom}>
        <GradientPillButton text={buttonText} onTap={() => onSubmit(code)} className={styles.button} />
      </div>
    </div>
  );
}
