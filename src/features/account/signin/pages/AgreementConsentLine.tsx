import { openPrivacyPolicy, openServiceAgreement } from '@/features/account/protocol';
import { TextLink } from '@/ui/kit/TextLink';
import styles from './AgreementConsentLine.module.css';

export interface AgreementConsentLineProps {
  ticked: boolean;
  /** Gets the new value on a tap; without it the box cannot be ticked. */
  onChange?: (ticked: boolean) => void;
}

/** "登录注册即同意《服务协议》《隐私政策》" with its tick box; the two links always work. */
export function AgreementConsentLine({ ticked, onChange }: AgreementConsentLineProps) {
  return (
    <div className={styles.line}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意服务协议与隐私政策"
        className={styles.check}
        onClick={() => onChange?.(!ticked)}
      >
        {ticked && <span className={styles.tick} />}
      </button>
      <span>
        登录注册即同意
        <TextLink className={styles.link} text="《服务协议》" onTap={() => void openServiceAgreement()} />
        <TextLink className={styles.link} text="《隐私政策》" onTap={() => void openPrivacyPolicy()} />
      </span>
    </div>
  );
}
