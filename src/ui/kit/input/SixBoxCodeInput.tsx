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
    // The toolkit's hidden field has no prop for it; without it the SMS autofill never offers.
    box.current?.querySelector('input')?.setAttribute('autocomplete', 'one-time-code');
  }, []);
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
