import type { ReactNode } from 'react';
import { GradientBarButton } from '@/ui/kit/button';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { KeyboardAutoHide, SixBoxCodeInput } from '@/ui/kit/input';
import styles from './CodeEntryPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

export interface CodeEntryPageProps {
  appBarTitle: string;
  title: string;
  hint?: ReactNode;
  codeLabel: string;
  code: string;
  onCodeChange: (code: string) => void;
  buttonLabel: string;
  /** The button, and the sixth typed character. */
  onSubmit: () => void;
}

/** The white page of the bind step: a title, a hint, six code boxes, one button. */
export function CodeEntryPage(props: CodeEntryPageProps) {
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText={props.appBarTitle} />
      <KeyboardAutoHide className={styles.body}>
        <div className={styles.title}>{props.title}</div>
        {props.hint !== undefined && <div className={styles.hint}>{props.hint}</div>}
        <div className={styles.input}>
          <SixBoxCodeInput
            value={props.code}
            onChange={props.onCodeChange}
            onFill={props.onSubmit}
            aria-label={props.codeLabel}
          />
        </div>
      </KeyboardAutoHide>
      <GradientBarButton label={props.buttonLabel} onTap={props.onSubmit} />
    </div>
  );
}
