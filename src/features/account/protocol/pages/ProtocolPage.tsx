/*
 * Shows one card with two views, the consent text and the refusal warning, and a local flag picks
 * between them. Accepting from either view runs the same action, which records consent and goes to
 * the home page. The first refusal only flips the flag; the second, in the warning, clears the
 * stored consent and ends the app.
 */
import { Fragment, useEffect, useState } from 'react';
import { applySystemOverlayStyle } from '@/platform/systemChrome';
import { PressableBox } from '@/ui/kit/PressableBox';
import { acceptAgreementAndGoHome, quitWithoutAgreement } from '../state/consentActions';
import { ConsentText } from './ConsentText';
import styles from './ProtocolPage.module.css';
import { roleColors } from '@/ui/kit/theme';

const primaryColor = roleColors.agreementColor;
const secondaryColor = roleColors.agreementSecondaryColor;

/**
 * The primary flag picks the fill and the text style together, so the two cannot drift apart.
 * Left-to-right order is up to the caller: the accept button comes second in the consent view and
 * first in the warning.
 */
function ConsentButton({ text, primary, onTap }: { text: string; primary: boolean; onTap: () => void }) {
  return (
    <PressableBox
      className={styles.button}
      color={primary ? primaryColor : secondaryColor}
      borderRadius={24}
      minWidth={150}
      maxWidth={183}
      onTap={onTap}
    >
      <span className={primary ? styles.primaryText : styles.secondaryText}>{text}</span>
    </PressableBox>
  );
}

/**
 * "/ProtocolPageRoute": the consent card over a dark screen. Refusing once shows a warning
 * that has no way back to the text; only accepting or refusing again leaves it.
 */
export function ProtocolPage() {
  // Goes from false to true and is never set back, so only a new mount of the page starts at the
  // consent text again.
  const [showRefusal, setShowRefusal] = useState(false);

  // The empty dependency list applies the system bar style once per mount, not again when the view
  // switches.
  useEffect(() => {
    applySystemOverlayStyle();
  }, []);

  // Called without arguments so that the action falls back to the shared notifier, whatever the
  // button passes to its tap handler.
  const accept = () => acceptAgreementAndGoHome();
  return (
    <div className={styles.page}>
      <div className={styles.veil}>
        <section
          className={[styles.card, showRefusal ? '' : styles.consent].join(' ')}
          aria-label="用户协议与隐私政策"
        >
          <h1 className={styles.title}>Velvio</h1>
          {/* Each view gets fresh buttons: no press state carries over from the other view. */}
          {showRefusal ? (
            <Fragment key="refusal">
              <p className={styles.refusalText}>
                若您选择不同意该用户协议以及隐私政策，我们将无法为您提供服务！
              </p>
              <div className={styles.buttons}>
                <ConsentButton text="同意并继续" primary onTap={accept} />
                <ConsentButton
                  text="不同意并退出"
                  primary={false}
                  onTap={() => void quitWithoutAgreement()}
                />
              </div>
            </Fragment>
          ) : (
            <Fragment key="consent">
              <ConsentText />
              <div className={styles.buttons}>
                <ConsentButton text="不同意" primary={false} onTap={() => setShowRefusal(true)} />
                <ConsentButton text="同意并继续" primary onTap={accept} />
              </div>
            </Fragment>
          )}
        </section>
      </div>
    </div>
  );
}
