/*
 * Draws a minus button, a number and a plus button; it keeps no count and applies no limits, so a
 * tap only calls the matching callback and the number changes when the parent passes a new
 * quantity.
 */
import { PressableBox } from '@/ui/kit/PressableBox';
import styles from './GoodsDetailPage.module.css';

export interface QuantityStepperProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** "-", the quantity and "+" in one white pill. */
export function QuantityStepper({ quantity, onDecrease, onIncrease }: QuantityStepperProps) {
  return (
    <div className={styles.stepper}>
      <PressableBox className={styles.step} onTap={onDecrease} aria-label="减少数量">
        <span className={styles.sign}>-</span>
      </PressableBox>
      <span className={styles.quantity} aria-label="购买数量">
        {quantity}
      </span>
      <PressableBox className={styles.step} onTap={onIncrease} aria-label="增加数量">
        <span className={styles.sign}>+</span>
      </PressableBox>
    </div>
  );
}
