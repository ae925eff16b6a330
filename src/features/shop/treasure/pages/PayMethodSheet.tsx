/*
 * Lets the user choose between stored liquor and cash, keeping no state of its own. Taps call the
 * notifier, and the changed payInCash comes back to mark the chosen option here and to name the
 * method in the bar below the page.
 */
import closeIcon from '@/ui/kit/dialog/close.svg';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { RushingNotifier } from '../state/RushingNotifier';
import { bottleUnit } from '../state/treasureBoxRules';
import styles from './RushingPage.module.css';
import { roleColors } from '@/ui/kit/theme';

/**
 * Adds the chosen style to the base class, so both options share one layout and differ only in the
 * mark.
 */
function optionClass(chosen: boolean): string {
  return chosen ? `${styles.option} ${styles.optionChosen}` : `${styles.option}`;
}

/** The pay-method sheet: slides up over the page, and takes taps only while it is up. */
export function PayMethodSheet({ notifier }: { notifier: RushingNotifier }) {
  // The layer is rendered open or closed and only its class changes, which leaves the elements in
  // place for the slide. While closed it is also hidden from screen readers.
  const open = useTreasureBoxState(notifier, (s) => s.methodSheetOpen);
  // Without stored liquor the first option is left out, and cash is the only one offered.
  const hasStoredLiquor = useTreasureBoxState(notifier, (s) => s.hasStoredLiquor);
  const payInCash = useTreasureBoxState(notifier, (s) => s.payInCash);
  // The same wallet amount the conversion dialog shows; a wallet without an amount counts as 0.
  const amount = useTreasureBoxState(notifier, (s) => s.wallet.amount ?? 0);
  const unit = useTreasureBoxState(notifier, (s) => bottleUnit(s.goods));
  return (
    <div
      className={open ? `${styles.sheetLayer} ${styles.sheetOpen}` : styles.sheetLayer}
      aria-hidden={!open}
      data-testid="pay-method-sheet"
    >
      <div className={styles.sheetPanel}>
        <div className={styles.sheetTitle}>选择支付方式</div>
        {hasStoredLiquor && (
          <PressableBox className={optionClass(!payInCash)} onTap={() => notifier.choosePayInCash(false)}>
            <div>用存酒支付</div>
            <div className={styles.optionHint}>
              相同品牌存酒{' '}
              <span className={styles.optionAmount}>
                {amount} {unit}
              </span>
            </div>
          </PressableBox>
        )}
        <PressableBox className={optionClass(payInCash)} onTap={() => notifier.choosePayInCash(true)}>
          <div>现金支付</div>
        </PressableBox>
        <PressableBox
          className={styles.sheetClose}
          onTap={() => notifier.refreshTreasureBoxState()}
          aria-label="关闭"
        >
          <SvgIcon src={closeIcon} width={30} color={roleColors.textColor} />
        </PressableBox>
      </div>
    </div>
  );
}
