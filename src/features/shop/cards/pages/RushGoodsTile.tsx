/*
 * Shows one goods as a grid tile with picture, name, price and unit, and links it to its detail
 * page by id. Goods without a unit are priced per "件".
 */
import type { Goods } from '@/core/models';
import { openGoodsDetailPage } from '@/ui/kit/dialog';
import { moneyText } from '@/ui/kit/format';
import { PressableBox } from '@/ui/kit/PressableBox';
import { GoodsPicture } from './GoodsPicture';
import { goodsPictureUrl, goodsUnit } from './goodsFace';
import styles from './RushGoodsTile.module.css';

export interface RushGoodsTileProps {
  goods: Goods;
}

/** One direct-buy goods in the home grid; a tap opens its detail page. */
export function RushGoodsTile({ goods }: RushGoodsTileProps) {
  // Held in a constant so that the check for undefined still narrows its type inside the tap
  // callback. Without an id there is no page to open, and the box gets no handler.
  const id = goods.id;
  return (
    <PressableBox
      className={styles.cell}
      onTap={id === undefined ? undefined : () => void openGoodsDetailPage({ id })}
    >
      <div className={styles.tile} data-goods-id={id}>
        <GoodsPicture url={goodsPictureUrl(goods, false)} height={130} />
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.gap} />
        <div className={styles.price}>
          <span className={styles.small}>¥ </span>
          <span className={styles.amount}>{moneyText(goods.price)}</span>
          <span className={styles.small}> / {goodsUnit(goods, '件')}</span>
        </div>
      </div>
    </PressableBox>
  );
}
