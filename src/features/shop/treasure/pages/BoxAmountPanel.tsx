/*
 * Shows the notifier's box count and lets the user step it down or up. The panel holds no count of
 * its own: a tap passes the shown value through previousBoxCount or nextBoxCount, gives the result
 * to setBoxAmount, and the new count returns through useTreasureBoxState. The range is left to
 * those two helpers, so the buttons do no check here.
 */
import { FrostedPanel } from '@/ui/kit/frosted';
import { PressableBox } from '@/ui/kit/PressableBox';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { RushingNotifier } from '../state/RushingNotifier';
import { nextBoxCount, previousBoxCount } from '../state/treasureBoxRules';
import styles from './RushingPage.module.css';

/** "即将打开 N 个宝箱" and the stepper, from one to five boxes. */
export function BoxAmountPanel({ notifier }: { notifier: RushingNotifier }) {
  // The sentence and the stepper both read this one value, so they cannot show different counts.
  const boxCount = useTreasureBoxState(notifier, (s) => s.boxCount);
  return (
    <FrostedPanel className={styles.amountPanel} border="0.5px solid #FFFFFF" innerMargin={0} clipRadius={16}>
      <div className={styles.amountContent}>
        <div className={styles.amountLine}>
          即将打开 <span className={styles.amountNumber}>{boxCount}</span> 个宝箱
        </div>
        <div className={styles.stepper}>
          <PressableBox
            className={styles.stepButton}
            onTap={() => notifier.setBoxAmount(previousBoxCount(boxCount))}
            aria-label="减少"
          >
            -
          </PressableBox>
          <span className={styles.stepCount} data-testid="box-count">
            {boxCount}
          </span>
          <PressableBox
            className={styles.stepButton}
            onTap={() => notifier.setBoxAmount(nextBoxCount(boxCount))}
            aria-label="增加"
          >
            +
          </PressableBox>
        </div>
      </div>
    </FrostedPanel>
  );
}
