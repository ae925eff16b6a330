/*
 * Offers to turn the stored liquor of other brands into this one before paying. Opening it loads
 * the conversion preview into the notifier's state, and ConversionRows draws the table from there.
 * The two buttons hand the notifier and close to the functions in conversionChoices, which decide
 * when the dialog goes away and which purchase follows.
 */
import { useCallback } from 'react';
import { LoadState } from '@/core/state';
import closeIcon from '@/ui/kit/dialog/close.svg';
import { PageStateView } from '@/ui/kit/PageStateView';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { RushingNotifier } from '../state/RushingNotifier';
import { convertAndOpenBoxes, payWithoutConverting } from './conversionChoices';
import styles from './LiquorConversionDialog.module.css';
import { GradientPillButton } from '@/ui/kit/button';
import { SectionHeading, TableRow } from './TreasureTable';
import { useOneTapAction } from '@/ui/kit/action';
import { roleColors } from '@/ui/kit/theme';

/**
 * Half the width for the brand name and a quarter each for the two amounts, in the header and the
 * rows alike.
 */
const columnFlexes = [2, 1, 1] as const;

function ConversionRows({ notifier }: { notifier: RushingNotifier }) {
  // Read from the state and not from the loader's result, so the table follows every later change
  // of the conversions.
  const conversions = useTreasureBoxState(notifier, (s) => s.conversions);
  return (
    <div className={styles.rows}>
      {conversions.map((item, index) => (
        <TableRow
          key={item.money ?? index}
          flexes={columnFlexes}
          cells={[
            item.moneyName ?? '',
            `${item.amount ?? 0}${item.unit ?? ''}`,
            `${item.targetAmount ?? 0}${item.targetUnit ?? ''}`,
          ]}
        />
      ))}
    </div>
  );
}

/** "存酒转换": other brands' stored liquor, what it converts into, and the two ways on. */
export function LiquorConversionDialog({
  notifier,
  close,
}: {
  notifier: RushingNotifier;
  close: () => void;
}) {
  const ownAmount = useTreasureBoxState(notifier, (s) => s.wallet.amount ?? 0);
  // Reports done whatever answer the preview call resolves with. If that answer is a refusal, the
  // table shows the conversions the state then holds, and both buttons stay usable.
  const loader = useCallback(async () => {
    await notifier.loadConversionPreview();
    return LoadState.done;
  }, [notifier]);
  // Closes the dialog only after the conversion succeeds; a refused one leaves it open for another
  // try or for paying directly.
  const convert = useOneTapAction(() => convertAndOpenBoxes(notifier, close));
  // Closes the dialog first and then buys. The purchase promise is returned to the wrapper, which
  // needs it to know how long to ignore further taps.
  const payNow = useOneTapAction(() => payWithoutConverting(notifier, close));

  return (
    <section className={styles.dialog} aria-label="存酒转换">
      <div className={styles.title}>存酒转换</div>
      <p className={styles.text}>您当前该品牌存酒量为 {ownAmount} 瓶，是否转换其他品牌的存酒为该品牌？</p>
      <p className={`${styles.text} ${styles.warning}`}>
        转换将把所有存酒一次性转为该品牌，且存在不可逆损耗，请确认是否转换。
      </p>
      <SectionHeading text="其它存酒" />
      <TableRow header flexes={columnFlexes} cells={['品牌', '存量', '转换']} />
      <div className={styles.body}>
        <PageStateView loader={loader} contentBuilder={() => <ConversionRows notifier={notifier} />} />
      </div>
      <div className={styles.buttons}>
        <GradientPillButton text="转换并开宝箱" onTap={convert} />
        <GradientPillButton text="立即支付" onTap={payNow} />
      </div>
      <PressableBox className={styles.close} onTap={close} aria-label="关闭">
        <SvgIcon src={closeIcon} width={30} color={roleColors.textColor} />
      </PressableBox>
    </section>
  );
}
