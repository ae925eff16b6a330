import '../antdBase';
import PasscodeInput from 'antd-mobile/es/components/passcode-input';
import { useEffect, useRef } from 'react';
import styles from './SixBoxCodeInput.module.css';

export interface SixBoxCodeInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Runs when the sixth character is typed. */
  onFill?: (value: string) => void;
  'aria-label': string;
}

/** Six 50 × 50 boxes for an SMS or security code, on the number keyboard. */
export function SixBoxCodeInput({ value, onChange, onFill, 'aria-label': label }: SixBoxCodeInputProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const field = box.current?.querySelector('input');
    const boxes = field?.parentElement;
    if (!field || !boxes) return;
    // The toolkit's hidden field has no prop for it; without it the SMS autofill never offers.
    field.setAttribute('autocomplete', 'one-time-code');
    // The toolkit names its boxes a button and hides the field a reader would type into: the
    // field is the one named control, and the boxes only pass a tap on to it.
    field.removeAttribute('aria-hidden');
    field.setAttribute('aria-label', label);
    boxes.removeAttribute('role');
    boxes.removeAttribute('aria-label');
    boxes.setAttribute('tabindex', '-1');
  }, [label]);
  return (
    <div className={styles.code} ref={box}>
      <PasscodeInput
        length={6}
        plain
        seperated
        value={value}
        onChange={onChange}
        onFill={onFill}
        aria-label={label}
      />
    </div>
  );
}
