import { useMemo, useState } from 'react';
import type { ServeLiquorLine, WalletItem } from '@/core/models';
import { moneyText } from '@/ui/kit/format';
import { FormattedTextField, KeyboardAutoHide, LimitedInputFormatter } from '@/ui/kit/input';
import { PressableBox } from '@/ui/kit/PressableBox';
import { liquorUnit } from '../../storedLiquor';
import {
  canChoose,
  countAfterMinus,
  countAfterPlus,
  countFromTyping,
  lineOf,
} from '../state/serveLiquorSelection';
import { LiquorPicture } from '../../../../ui/kit/liquor/LiquorPicture';
import card from '../../../../ui/kit/liquor/liquorCard.module.css';
import styles from './ServeLiquorItemRow.module.css';

/** The count fields of the bill share one group: a touch outside all of them hides the keyboard. */
const billCountKeyboardTag = 'UserBearOrderItem';

export interface ServeLiquorItemRowProps {
  item: WalletItem;
  /** The item's line in the selection, none before it was first chosen. */
  line: ServeLiquorLine | undefined;
  onChange: (line: ServeLiquorLine) => void;
}

/** One kind of liquor on the bill: what is held, and a stepper for how many bottles to use. */
export function ServeLiquorItemRow({ item, line, onChange }: ServeLiquorItemRowProps) {
  const stored = item.amount ?? 0;
  const unit = liquorUnit(item);
  const lineCount = line?.amount ?? 0;
  const [count, setCount] = useState(lineCount);
  const [text, setText] = useState(String(lineCount));
  // A line from outside with another count ("全部抵扣") sets the row; the row's own reports
  // come back with its count, so an emptied field keeps showing its hint.
  const [seenLine, setSeenLine] = useState(line);
  if (seenLine !== line) {
    setSeenLine(line);
    if (lineCount !== count) {
      setCount(lineCount);
      setText(String(lineCount));
    }
  }
  const formatters = useMemo(() => [new LimitedInputFormatter(0, stored)], [stored]);
  const choosable = canChoose(item);

  const report = (next: number, nextText = String(next)) => {
    setCount(next);
    setText(nextText);
    if (canChoose(item)) onChange(lineOf(item, next));
  };
  const minus = () => report(countAfterMinus(count));
  const plus = () => {
    const next = countAfterPlus(count, stored);
    if (next !== undefined) report(next);
  };
  const type = (typed: string) => {
    const next = countFromTyping(typed, stored);
    if (next === undefined) return;
    report(next, typed);
  };

  return (
    <article className={`${card.card} ${styles.row}`} aria-label={item.name ?? ''}>
      <div className={styles.top}>
        <LiquorPicture imgUrl={item.imgUrl} width={70} height={70} radius={16} />
        <div className={card.facts}>
          <div className={card.name}>{item.name ?? ''}</div>
          <div className={card.amounts}>
            <span>
              <span className={card.label}>存酒{'  '}</span>
              {stored}
              {unit}
            </span>
            <span>
              <span className={card.label}>价值{'  '}</span>¥{moneyText(item.value ?? 0)}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <div>
          <div className={card.label}>当前抵扣金额</div>
          <div className={styles.deduction}>¥{moneyText((item.price ?? 0) * count)}</div>
        </div>
        <KeyboardAutoHide tag={billCountKeyboardTag} className={styles.stepper}>
          <PressableBox className={styles.step} onTap={choosable ? minus : undefined} aria-label="减少">
            -
          </PressableBox>
          <FormattedTextField
            className={styles.count}
            value={text}
            onChange={type}
            formatters={formatters}
            inputMode="numeric"
            placeholder={unit}
            disabled={!choosable}
            aria-label={`${item.name ?? ''}抵扣数量`}
          />
          <PressableBox className={styles.step} onTap={choosable ? plus : undefined} aria-label="增加">
            +
          </PressableBox>
        </KeyboardAutoHide>
      </div>
    </article>
  );
}
