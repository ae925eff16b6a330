/*
 * Draws the middle of the purchase page from the notifier's goods and box count: one picture per
 * chosen box, the yield line below them and the brand card. boxRows turns the count into rows of
 * box numbers, and BoxPanel renders those rows. Nothing here changes the count; a new count in the
 * state redraws the pictures and the yield text together.
 */
import { showRushPolicyDialog } from '@/features/shop/rush';
import { TreasureBoxPicture } from '@/features/shop/cards';
import { FrostedPanel } from '@/ui/kit/frosted';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { RushingNotifier } from '../state/RushingNotifier';
import { boxYieldText, maxBoxCount } from '../state/treasureBoxRules';
import { BoxBrandCard } from './BoxBrandCard';
import styles from './RushingPage.module.css';
import { roleColors } from '@/ui/kit/theme';

/**
 * Where the list of boxes is cut: boxes 1 to 3 go in the first row, and anything after that in the
 * second.
 */
const firstRowSize = 3;

/** Box k shows once k boxes are chosen: three in the first row, the rest in the second. */
export function boxRows(boxCount: number): number[][] {
  // Counts above maxBoxCount are cut down to it, and a count of 0 gives an empty list. Numbers
  // start at 1, as they serve as keys for the rows and pictures.
  const shown = Array.from({ length: Math.min(boxCount, maxBoxCount) }, (_, index) => index + 1);
  // Dropping empty rows matters because BoxPanel uses row[0] as the key. A count of 2 gives [[1,
  // 2]], and 5, if the maximum allows it, gives [[1, 2, 3], [4, 5]].
  return [shown.slice(0, firstRowSize), shown.slice(firstRowSize)].filter((row) => row.length > 0);
}

/** The brand card over the frosted panel of the chosen boxes and what they may yield. */
export function BoxPanel({ notifier }: { notifier: RushingNotifier }) {
  const goods = useTreasureBoxState(notifier, (s) => s.goods);
  const boxCount = useTreasureBoxState(notifier, (s) => s.boxCount);
  return (
    <div className={styles.boxPanel}>
      <FrostedPanel className={styles.boxGlass} border="0.5px solid #FFFFFF" innerMargin={0} clipRadius={16}>
        <div className={styles.boxGlassContent}>
          <div className={styles.cardGap} />
          <div className={styles.flexGap} />
          {boxRows(boxCount).map((row) => (
            <div key={row[0]} className={styles.boxRow} data-testid="box-row">
              {row.map((box) => (
                <TreasureBoxPicture key={box} />
              ))}
            </div>
          ))}
          <div className={styles.flexGap} />
          <div className={styles.yieldLine}>{boxYieldText(goods, boxCount)}</div>
        </div>
      </FrostedPanel>
      <div className={styles.brandCardSlot}>
        <BoxBrandCard goods={goods} />
      </div>
      <PressableBox className={styles.infoIcon} onTap={() => showRushPolicyDialog()} aria-label="抢购说明">
        <SvgIcon name="info" width={26} color={roleColors.lightTextColor} />
      </PressableBox>
    </div>
  );
}
