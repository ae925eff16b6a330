import { FeatureSwitchGate } from '@/features/account';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { PressableBox } from '@/ui/kit/PressableBox';
import styles from './GoodsBuyBar.module.css';

export interface GoodsBuyBarProps {
  buyable: boolean;
  /** Whether the goods is also sold in treasure boxes. */
  boxEntry: boolean;
  onBuy: () => void;
  onTryLuck: () => void;
}

function BuyButton({ buyable, onBuy, alone }: { buyable: boolean; onBuy: () => void; alone: boolean }) {
  return (
    <PressableBox className={alone ? `${styles.buy} ${styles.alone}` : styles.buy} onTap={onBuy}>
      <span className={styles.buyText}>{buyable ? '立即购买' : '库存不足'}</span>
    </PressableBox>
  );
}

/**
 * The bottom bar: "试试手气" and the buy button as one pill split by a slanted white seam, or
 * the buy button alone while box buying is switched off (or the switches are not known yet).
 * The buy button acts also when it reads "库存不足", which then only says so.
 */
export function GoodsBuyBar({ buyable, boxEntry, onBuy, onTryLuck }: GoodsBuyBarProps) {
  const alone = <BuyButton buyable={buyable} onBuy={onBuy} alone />;
  return (
    <div className={styles.bar}>
      <FeatureSwitchGate name="hideBoxBuy" hidden={alone}>
        {boxEntry ? (
          <div className={styles.pill}>
            <PressableBox className={styles.tryLuck} onTap={onTryLuck}>
              <span className={styles.tryLuckFace}>
                <img src={homeAssets.giftBox} alt="" width={30} height={30} />
                <span className={styles.tryLuckText}>试试手气</span>
              </span>
            </PressableBox>
            <BuyButton buyable={buyable} onBuy={onBuy} alone={false} />
            <div className={styles.seam} aria-hidden />
          </div>
        ) : (
          alone
        )}
      </FeatureSwitchGate>
    </div>
  );
}
