import { moneyText, shortYuanText } from '@/ui/kit/format';
import { ListCell } from '@/ui/kit/ListCell';
import { PressableBox } from '@/ui/kit/PressableBox';
import styles from './LiquorDeductionSection.module.css';

export interface LiquorDeductionSectionProps {
  /** What the chosen lines are worth, in fen. */
  chosenValue: number;
  /** What all stored liquor is worth, in fen. */
  storedValue: number;
  onDeductAll: () => void;
}

/** The bill's first section: the value chosen so far, the value held, and "全部抵扣". */
export function LiquorDeductionSection({
  chosenValue,
  storedValue,
  onDeductAll,
}: LiquorDeductionSectionProps) {
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>消费存酒金额</h2>
      <div className={styles.chosen}>
        <span className={styles.yuanSign}>¥ </span>
        <span aria-label="消费存酒金额">{moneyText(chosenValue)}</span>
      </div>
      <div className={styles.note}>（抵扣其他消费）</div>
      <ListCell
        padding={0}
        showBottomBorder
        titleText={`当前存酒价值可抵扣${shortYuanText(storedValue)}元`}
        titleStyle={{ fontSize: 15 }}
        trailingView={
          <PressableBox className={styles.deductAll} onTap={onDeductAll}>
            全部抵扣
          </PressableBox>
        }
      />
      <h3 className={styles.choose}>选择存酒抵扣</h3>
    </section>
  );
}
