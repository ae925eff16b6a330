/*
 * Draws the top of the stored-liquor page from the shared store and starts no loading itself; the
 * page around it does that. Three selectors read the summed value and the two box counts, so the
 * figures follow each refresh or clear of the store. The two buttons push the bill page and the
 * records page through one small handler factory.
 */
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { walletAssets } from '@/ui/assets/wallet/walletAssets';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { moneyText } from '@/ui/kit/format';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { totalStoredValue } from '../state/ServeLiquorState';
import { useServeLiquorState } from '../state/userBearPProvider';
import styles from './StoredLiquorHeader.module.css';
import { roleColors } from '@/ui/kit/theme';

type HeaderTarget = typeof RoutePaths.UserBearOrderPage | typeof RoutePaths.OrderListPage;

/**
 * Returns a handler instead of navigating, so it can be called while rendering. The void drops the
 * push's promise: whatever the opened page comes back with is ignored here.
 */
const push = (path: HeaderTarget) => () => void navigator.push(buildLocation(path));

/** The total stored value, today's box counts, and the ways to pay a bill and see the records. */
export function StoredLiquorHeader() {
  // Summed from the wallet lines, in hundredths: lines worth 18000 and 3000 give 21000, which
  // moneyText shows as 210.00.
  const total = useServeLiquorState(totalStoredValue);
  // The counts are unset before the first load and after a clear, hence the 0.
  const opened = useServeLiquorState((state) => state.dailyBoxLimit.dailyCount ?? 0);
  // Taken from the answer as it stands, not worked out as limit minus opened.
  const remaining = useServeLiquorState((state) => state.dailyBoxLimit.dailyRemain ?? 0);
  return (
    <header className={styles.header}>
      <img className={styles.background} src={walletAssets.userBearBg} alt="" />
      <div className={styles.bar}>
        <CommonAppBar
          foregroundColor={roleColors.lightTextColor}
          backgroundColor={roleColors.transparentColor}
        />
      </div>
      <div className={styles.panel}>
        <div className={styles.totalRow}>
          <div className={styles.total}>
            <span className={styles.yuanSign}>￥</span>
            {moneyText(total)}
          </div>
          <PressableBox className={styles.payButton} onTap={push(RoutePaths.UserBearOrderPage)}>
            用酒买单
          </PressableBox>
        </div>
        <div className={styles.counts}>
          <span className={styles.label}>今日已开宝箱</span>
          <span className={styles.label}>今日剩余开宝箱</span>
          <span className={styles.count}>{opened}个</span>
          <span className={styles.count}>{remaining}个</span>
        </div>
        <div className={styles.sectionRow}>
          <span className={styles.sectionTitle}>存酒明细</span>
          <PressableBox className={styles.recordsChip} onTap={push(RoutePaths.OrderListPage)}>
            存酒消费记录
            <SvgIcon name="arrow_right" width={10} color={roleColors.textColor} />
          </PressableBox>
        </div>
      </div>
    </header>
  );
}
