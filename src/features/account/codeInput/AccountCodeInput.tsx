import { PasscodeInput } from 'antd-mobile';
import styles from './AccountCodeInput.module.css';

export interface AccountCodeInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Runs when the sixth character is entered. */
  onFilled: (value: string) => void;
  /** Keeps the field apart from the other code pages' fields (autofill, focus). */
  fieldKey: string;
}

/** Six 50 × 50 boxes for an SMS or dynamic code, opening the number keyboard. */
export function AccountCodeInput({ value, onChange, onFilled, fieldKey }: AccountCodeInputProps) {
  return (
    <div className={styles.code} data-field-key={fieldKey}>
      <PasscodeInput
        length={6}
        plain
        seperated
        value={value}
        onChange={onChange}
        onFill={onFilled}
        aria-label="短信验证码"
      />
    </div>
  );
}
