/*
 * Asks how many units of one stored liquor to serve and passes the answer on to the room choice.
 * The typed text lives in local state and goes through a formatter built from the stored amount; a
 * tap on the next button checks it, turns it into a number and gives it to `pickRoomForServing`
 * with the item and notifier. Cancelling just calls `close`.
 */
import { useMemo, useState } from 'react';
import type { WalletItem } from '@/core/models';
import { walletAssets } from '@/ui/assets/wallet/walletAssets';
import { actionOverlay } from '@/ui/kit/action';
import { FormattedTextField, KeyboardAutoHide, LimitedInputFormatter } from '@/ui/kit/input';
import { PressableBox } from '@/ui/kit/PressableBox';
import { accentTextStyle, buildTextStyle15, titleTextStyle } from '@/ui/kit/theme';
import { pickRoomForServing } from '../state/pickRoomForServing';
import type { ServeLiquorNotifier } from '../state/ServeLiquorNotifier';
import { liquorUnit } from '../state/liquorUnit';
import { LiquorPicture } from '../../../../ui/kit/liquor/LiquorPicture';
import styles from './ServeQuantitySheet.module.css';

export interface ServeQuantitySheetProps {
  item: WalletItem;
  /**
   * Not used for display here; it is passed through to `pickRoomForServing`.
   */
  notifier: ServeLiquorNotifier;
  /**
   * Called directly by the cancel button alone; going on to the room picker closes the sheet by
   * way of navigation.
   */
  close: () => void;
}

/**
 * Anchored at both ends, so the whole text must be digits: "12" passes, while "", "1.5" and "3a"
 * do not.
 */
const wholeNumber = /^\d+$/;

/** How many bottles of one kind to serve; "下一步" goes on to the room picker. */
export function ServeQuantitySheet({ item, notifier, close }: ServeQuantitySheetProps) {
  // Kept as text rather than a number, so that an empty field can be told apart from a typed 0.
  const [text, setText] = useState('');
  // A missing amount counts as 0, both in the total shown and in the limit given to the formatter.
  const stored = item.amount ?? 0;
  const unit = liquorUnit(item);
  // The limits run from 1 to the stored amount, so 5 stored bottles give 1 and 5. The memo keeps
  // the same array between keystrokes and builds a new one when the stored amount changes.
  const formatters = useMemo(() => [new LimitedInputFormatter(1, stored)], [stored]);

  // Text that isn't a whole number brings up a toast and leaves the sheet open with the input
  // kept, so the user can correct it. `Number` runs after the check and therefore can't yield NaN.
  const next = () => {
    if (!wholeNumber.test(text)) {
      actionOverlay.showToast('请输入上酒数量');
      return;
    }
    // The picker's push closes this sheet.
    pickRoomForServing(notifier, Number(text), item);
  };

  return (
    <section className={styles.sheet}>
      <div className={styles.top} style={{ maskImage: `url("${walletAssets.bgTop}")` }} />
      <div className={styles.panel}>
        <div style={titleTextStyle()}>输入上酒数量</div>
        <div className={styles.stored} style={buildTextStyle15()}>
          该品牌当前存酒总量 <span style={accentTextStyle(buildTextStyle15())}>{stored}</span> {unit}
        </div>
        <div className={styles.gap} />
        <KeyboardAutoHide className={styles.countBox}>
          <FormattedTextField
            className={styles.count}
            value={text}
            onChange={setText}
            formatters={formatters}
            inputMode="numeric"
            placeholder="请输入您需要上酒瓶数"
            aria-label="上酒数量"
          />
          <span className={styles.unit}>{unit}</span>
        </KeyboardAutoHide>
        <div className={styles.gap} />
        <div className={styles.buttons}>
          <PressableBox className={styles.cancel} onTap={close}>
            取消
          </PressableBox>
          <PressableBox className={styles.next} onTap={next}>
            下一步
          </PressableBox>
        </div>
      </div>
      <div className={styles.card}>
        <LiquorPicture imgUrl={item.imgUrl} width="100%" height={100} radius={0} />
        <div className={styles.cardName}>{item.name ?? ''}</div>
      </div>
    </section>
  );
}
