/*
 * Shows the head of the detail page: picture, name, price with unit, and either the quantity
 * stepper or a sold-out text. It keeps no quantity itself; value and callbacks pass through to the
 * stepper.
 */
import type { Goods } from '@/core/models';
import { moneyText } from '@/ui/kit/format';
import { GoodsPicture } from '../../cards';
import { goodsDetailUnit, isGoodsBuyable } from '../state/goodsDetailValues';
import styles from './GoodsDetailPage.module.css';
import { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

/**
 * The callbacks keep the stepper's own types, while quantity is declared anew as a plain number.
 */
export interface GoodsSummaryCardProps extends Omit<QuantityStepperProps, 'quantity'> {
  goods: Goods;
  quantity: number;
}

/** The picture, the name and the price line, with the stepper while the goods can be bought. */
export function GoodsSummaryCard({ goods, quantity, onDecrease, onIncrease }: GoodsSummaryCardProps) {
  // The page uses the same isGoodsBuyable check for its buy bar, so stepper and button text change
  // together. Only an undefined picture address brings up the beer picture here.
  return (
    <div className={styles.summaryCard}>
      <GoodsPicture url={goods.imgUrl} height={288} />
      <div className={styles.summaryText}>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.priceRow}>
          <span className={styles.price}>
            <span className={styles.yuan}>¥ </span>
            <span className={styles.amount}>{moneyText(goods.price)}</span>
            <span className={styles.unit}> / {goodsDetailUnit(goods)}</span>
          </span>
          {isGoodsBuyable(goods) ? (
            <QuantityStepper quantity={quantity} onDecrease={onDecrease} onIncrease={onIncrease} />
          ) : (
            <span className={styles.soldOut}>库存不足</span>
          )}
        </div>
      </div>
    </div>
  );
}
