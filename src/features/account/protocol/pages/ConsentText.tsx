/*
 * Sets the consent paragraph with the two agreement links inline, each passing its tap to an
 * opener in agreementPages.
 */
import { TextLink } from '@/ui/kit/TextLink';
import { openPrivacyPolicy, openServiceAgreement } from '../state/agreementPages';
import styles from './ProtocolPage.module.css';

function AgreementLink({ text, open }: { text: string; open: () => void }) {
  return <TextLink className={styles.link} text={text} onTap={open} />;
}

/** The consent text with its two agreement links. */
export function ConsentText() {
  // The text sits in string expressions because JSX folds line breaks in plain text, while a "\n"
  // inside a string reaches the page as a character.
  return (
    <p className={styles.consentText}>
      {'欢迎使用Velvio！\n'}
      {
        '在您使用本应用产品或服务前，请认真阅读并充分理解Velvio服务协议及隐私政策。当您点击同意并开始使用产品服务时，即表示您已理解并同意该条款内容，该条款将对您产生法律约束力。如您拒绝，将无法使用本软件。点击查看'
      }
      <AgreementLink text="《Velvio服务协议》" open={() => void openServiceAgreement()} />
      <AgreementLink text="《Velvio隐私政策》" open={() => void openPrivacyPolicy()} />
      {'，点击同意按钮代表您已同意前述协议及以下约定。\n'}
      {'1、我们可能会申请相册访问等权限，用于上传图片、视频等;上述敏感权限均不会默认强制或强制开启收集信息。'}
    </p>
  );
}
