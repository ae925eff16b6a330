/*
 * Shows one goods as a large card: picture over a background image, then name, price and unit.
 * Shared helpers choose the picture and unit, so the card adds only its own choices.
 */
import type { Goods } from '@/core/models';
import { rushAssets } from '@/ui/assets/rush/rushAssets';
import { moneyText } from '@/ui/kit/format';
import { GoodsPicture } from './GoodsPicture';
import { goodsPictureUrl, goodsUnit } from './goodsFace';
import styles from './RushGoodsCard.module.css';

export interface RushGoodsCardProps {
  goods: Goods;
}

/** The large card of the selected brand; it fills the space it is given. */
export function RushGoodsCard({ goods }: RushGoodsCardProps) {
  // Passing true makes an empty picture address fall back to the beer picture. A goods without a
  // unit is sold per "瓶".
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${rushAssets.cardBackground}")` }}>
      <div className={styles.picture}>
        <GoodsPicture url={goodsPictureUrl(goods, true)} height="100%" />
      </div>
      <div className={styles.text}>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.price}>
          <span className={styles.yuan}>¥ </span>
          <span className={styles.amount}>{moneyText(goods.price)}</span>
          <span className={styles.unit}> / {goodsUnit(goods, '瓶')}</span>
        </div>
      </div>
    </div>
  );
}
