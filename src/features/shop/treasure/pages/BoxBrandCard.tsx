/*
 * Draws one brand from the goods passed in, with no state or loading of its own. The picture
 * address, the money text and the unit come from helpers, so a change in how prices read belongs
 * there and not in this markup.
 */
import type { Goods } from '@/core/models';
import { GoodsPicture, goodsPictureUrl } from '@/features/shop/cards';
import { rushAssets } from '@/ui/assets/rush/rushAssets';
import { moneyText } from '@/ui/kit/format';
import { priceUnit } from '../state/treasureBoxRules';
import styles from './RushingPage.module.css';

/** The brand of the boxes: its picture, name and price per box. */
export function BoxBrandCard({ goods }: { goods: Goods }) {
  // A missing name leaves its line empty; the price line is drawn either way.
  return (
    <div className={styles.brandCard} style={{ backgroundImage: `url("${rushAssets.cardBackground}")` }}>
      <div className={styles.brandPicture}>
        <GoodsPicture url={goodsPictureUrl(goods, true)} height="100%" />
      </div>
      <div className={styles.brandText}>
        <div className={styles.brandName}>{goods.name ?? ''}</div>
        <div className={styles.brandPrice}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.priceAmount}>{moneyText(goods.price)}</span>
          <span> / {priceUnit(goods)}</span>
        </div>
      </div>
    </div>
  );
}
