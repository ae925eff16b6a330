/*
 * Explains account cancellation and holds the user back until the agreements are ticked. The tick
 * is local state: the consent row flips it, and the main button reads it to choose between a toast
 * and the SMS confirmation page. Nothing is cancelled from here; the two links only open the
 * agreement texts.
 */
import { useState } from 'react';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import infoIcon from '@/ui/assets/account/info.svg';
import selectIcon from '@/ui/assets/account/select.svg';
import unselectIcon from '@/ui/assets/account/unselect.svg';
import { actionOverlay } from '@/ui/kit/action';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { TextLink } from '@/ui/kit/TextLink';
import { openPrivacyPolicy, openServiceAgreement } from '../../protocol';
import styles from './UserCancelPage.module.css';
import { defaultThemeTokens } from '@/ui/kit/theme';
import frame from '@/ui/kit/pageFrame.module.css';

/**
 * Each text also serves as its React key, so no two entries may be the same. An entry with heading
 * set gets the condition style; the others are drawn as detail.
 */
const conditions = [
  { text: '账号注销前，我们需要进行以下验证，以保证你的账号、财产安全。' },
  { text: '1、账号处于安全状态', heading: true },
  { text: '最近两周内，你没有进行修改密码、修改绑定手机号等敏感操作且账号无被限制记录。' },
  { text: '2、账号财产已结清，没有未完成或存在争议的服务', heading: true },
  { text: '3、账号中没有未结束的付费项目，没有未处理完成的项目等服务', heading: true },
  { text: '3、账号无任何未处理完成的纠纷', heading: true },
];

/** "/UserCancelPageRoute": what cancelling means, and consent to the agreements before going on. */
export function UserCancelPage() {
  // Starts unticked on each mount, so consent is not carried over from an earlier visit.
  const [agreed, setAgreed] = useState(false);

  // The button stays tappable without consent, so that a tap can say what is missing instead of
  // doing nothing.
  const goOn = () => {
    if (agreed) void navigator.push(buildLocation(RoutePaths.UserCancel2Page));
    else actionOverlay.showToast('请点击同意《用户服务协议》与《隐私政策》');
  };

  // The agreement links lie inside the clickable consent row, so a tap on them must stay with
  // TextLink; if it reached the row, opening an agreement would also flip the tick.
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="账号注销" />
      <div className={styles.scroll}>
        <SvgIcon
          src={infoIcon}
          width={66}
          height={60}
          color={defaultThemeTokens.brandColor}
          className={styles.info}
        />
        <p className={styles.warning}>
          账号注销是不可恢复的操作，注销后你的账号中的个人资料、虚拟财产等内容都将无法被找回。
        </p>
        <div className={styles.card}>
          {conditions.map(({ text, heading }) => (
            <p key={text} className={heading ? styles.condition : styles.detail}>
              {text}
            </p>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <div
          className={styles.consent}
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意用户服务协议与隐私政策"
          tabIndex={0}
          onClick={() => setAgreed((value) => !value)}
        >
          <img src={agreed ? selectIcon : unselectIcon} width={16} height={16} alt="" />
          <span>
            我已阅读并同意
            <TextLink
              className={styles.link}
              text="《用户服务协议》"
              onTap={() => void openServiceAgreement()}
            />
            <TextLink className={styles.link} text="《隐私政策》" onTap={() => void openPrivacyPolicy()} />
          </span>
        </div>
        <PressableBox className={styles.button} onTap={goOn}>
          <span className={styles.buttonText}>继续注销</span>
        </PressableBox>
      </div>
    </div>
  );
}
