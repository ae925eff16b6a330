import { useEffect, type KeyboardEvent, type ReactNode } from 'react';
import { applySystemOverlayStyle } from '@/platform/systemChrome';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { defaultThemeTokens } from '@/ui/kit/theme/ThemeTokens';
import { SignInBrandHeader } from './SignInBrandHeader';
import styles from './SignInFrame.module.css';
import frame from '@/ui/kit/pageFrame.module.css';
import { GradientPillButton } from '@/ui/kit/button';

const pageColor = defaultThemeTokens.pageBackgroundColor;

export interface SignInFrameProps {
  /** The phone and code pages have the app bar with its back arrow; the password page has none. */
  withAppBar: boolean;
  labelIcon: string;
  labelText: string;
  /** At the right end of the label row (the code page's resend control). */
  labelTrailing?: ReactNode;
  input: ReactNode;
  onConfirm: () => void;
  /** The caption line under the button; none leaves the line out. */
  caption?: ReactNode;
  /** The agreement line at the bottom; none leaves it out. */
  agreement?: ReactNode;
}

/** The column every sign-in page shares: brand, label, input, confirm button, caption, agreement. */
export function SignInFrame({
  withAppBar,
  labelIcon,
  labelText,
  labelTrailing,
  input,
  onConfirm,
  caption,
  agreement,
}: SignInFrameProps) {
  useEffect(() => {
    applySystemOverlayStyle();
  }, []);

  // Enter (the keyboard's "go") in the field does what "确定" does; an IME's composing Enter does not.
  const confirmOnEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onConfirm();
  };

  return (
    <div className={`${frame.page} ${styles.clip}`}>
      {withAppBar && <CommonAppBar backgroundColor={pageColor} />}
      <div className={styles.body}>
        <div className={styles.grow} />
        <SignInBrandHeader />
        <div className={styles.labelRow}>
          <img className={styles.labelIcon} src={labelIcon} alt="" />
          <span className={styles.label}>{labelText}</span>
          {labelTrailing !== undefined && <div className={styles.labelTrailing}>{labelTrailing}</div>}
        </div>
        <div className={styles.inputBox} onKeyDown={confirmOnEnter}>
          {input}
        </div>
        <GradientPillButton text="确定" onTap={onConfirm} className={styles.confirm} />
        {caption !== undefined && <div className={styles.caption}>{caption}</div>}
        <div className={styles.grow} />
        {agreement !== undefined && <div className={styles.agreement}>{agreement}</div>}
      </div>
    </div>
  );
}
