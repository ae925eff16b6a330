/*
 * Shows how the boxes will be paid for and starts the purchase. The left part only toggles the
 * method sheet through the notifier, and the choice made there comes back through the same state.
 */
import { rushAssets } from '@/ui/assets/rush/rushAssets';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { NavigationContext, RushingNotifier } from '../state/RushingNotifier';
import styles from './RushingPage.module.css';
import { useOneTapAction } from '@/ui/kit/action';
import { roleColors } from '@/ui/kit/theme';

/** The chosen way to pay, which opens the sheet, beside "开始开宝箱". */
export function PayMethodBar({
  notifier,
  context,
}: {
  notifier: RushingNotifier;
  context: NavigationContext;
}) {
  const sheetOpen = useTreasureBoxState(notifier, (s) => s.methodSheetOpen);
  // Cash is also shown when no liquor is stored, whatever payInCash says: without stock and with
  // payInCash false the label still reads "现金支付".
  const cash = useTreasureBoxState(notifier, (s) => !s.hasStoredLiquor || s.payInCash);
  // The context goes along so that the notifier can tell whether the page is still there when the
  // purchase is answered.
  const start = useOneTapAction(() => notifier.startBoxPurchase(context));
  return (
    <div className={styles.methodBar}>
      <PressableBox className={styles.methodPart} onTap={() => notifier.toggleMethodSheet()}>
        <div className={styles.methodCaption}>
          支付方式
          <span className={sheetOpen ? styles.arrow : `${styles.arrow} ${styles.arrowTurned}`}>
            <SvgIcon src={rushAssets.arrowBottom} width={12} color={roleColors.halfWhiteColor} />
          </span>
        </div>
        <div className={styles.methodName}>{cash ? '现金支付' : '存酒余量支付'}</div>
      </PressableBox>
      <PressableBox className={styles.startButton} onTap={start}>
        <span role="button">开始开宝箱</span>
      </PressableBox>
    </div>
  );
}
