/*
 * Shows one wallet line as a card and hands the same item back through onServe when its button is
 * tapped. It keeps no state, and a missing name, amount or value falls back to empty text or 0.
 */
import type { WalletItem } from '@/core/models';
import { moneyText } from '@/ui/kit/format';
import { PressableBox } from '@/ui/kit/PressableBox';
import { liquorUnit } from '../state/liquorUnit';
import { LiquorPicture } from '../../../../ui/kit/liquor/LiquorPicture';
import card from '../../../../ui/kit/liquor/liquorCard.module.css';
import styles from './StoredLiquorRow.module.css';

export interface StoredLiquorRowProps {
  item: WalletItem;
  /**
   * Gets the whole item, because the sheet needs the stored amount as its upper bound and serving
   * needs the code in money.
   */
  onServe: (item: WalletItem) => void;
}

/** One kind of stored liquor: picture, name, bottles held, value, and its "上酒" button. */
export function StoredLiquorRow({ item, onServe }: StoredLiquorRowProps) {
  // An item with amount 12, value 18000 and no unit reads 12瓶 and 180.00元: the value covers the
  // whole holding, not one bottle.
  return (
    <article className={`${card.card} ${styles.row}`} aria-label={item.name ?? ''}>
      <LiquorPicture imgUrl={item.imgUrl} width={95} height={95} radius={16} />
      <div className={card.facts}>
        <div className={card.name}>{item.name ?? ''}</div>
        <div className={styles.line}>
          存酒{'  '}
          <span className={styles.grey}>
            {item.amount ?? 0}
            {liquorUnit(item)}
          </span>
        </div>
        <div className={styles.line}>
          <span className={styles.grey}>价值{'  '}</span>
          <span className={styles.yuanSign}>¥</span>
          <span className={styles.value}>{moneyText(item.value ?? 0)}元</span>
        </div>
      </div>
      <PressableBox className={styles.serve} onTap={() => onServe(item)}>
        上酒
      </PressableBox>
    </article>
  );
}
