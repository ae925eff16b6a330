/*
 * Lets the guest look over the liquor chosen for paying a bill before going on to the next page.
 * The chosen lines arrive as a prop and carry amount and price, while name, picture and unit come
 * from the wallet items in the shared stored-liquor state. The page joins the two by their `money`
 * value, shows the total value of the lines, and on confirm passes the same lines on with the
 * navigation.
 */
import type { ServeLiquorLine, WalletItem } from '@/core/models';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { GradientBarButton } from '@/ui/kit/button';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { moneyText } from '@/ui/kit/format';
import { liquorUnit } from '../state/liquorUnit';
import { sumLiquorValue } from '../state/serveLiquorSelection';
import { useServeLiquorState } from '../state/userBearPProvider';
import styles from './billPages.module.css';
import { LiquorPicture } from './LiquorPicture';
import rows from './UserBearOrder2Page.module.css';

export interface UserBearOrder2PageProps {
  lines: readonly ServeLiquorLine[];
}

/**
 * Takes the amount and price from the line and the rest from the wallet item. A line of 3 at a
 * price of 200 shows the value 3 * 200 = 600, formatted by `moneyText`.
 */
function ChosenLiquorRow({ item, line }: { item: WalletItem; line: ServeLiquorLine }) {
  return (
    <article className={rows.card} aria-label={item.name ?? ''}>
      <LiquorPicture imgUrl={item.imgUrl} width={70} height={70} radius={16} />
      <div className={rows.facts}>
        <div className={rows.name}>{item.name ?? ''}</div>
        <div className={rows.amounts}>
          <span>
            {line.amount}
            {liquorUnit(item)}
          </span>
          <span>
            <span className={rows.label}>价值{'  '}</span>
            <span className={rows.value}>¥{moneyText(line.amount * line.price)}</span>
          </span>
        </div>
      </div>
    </article>
  );
}

/** "/UserBearOrder2PageRoute": the chosen liquor, to confirm before the receipts. */
export function UserBearOrder2Page({ lines }: UserBearOrder2PageProps) {
  // Selecting just the items keeps the page from rendering again when another part of the state,
  // such as the daily counts, changes.
  const items = useServeLiquorState((state) => state.walletItems);
  const confirm = () => void navigator.push(buildLocation(RoutePaths.UserBearOrder3Page), lines);
  return (
    <div className={styles.page}>
      <CommonAppBar titleText="用酒买单" />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <h2 className={styles.title}>消费确认</h2>
          <p className={styles.subtitle}>将用以下酒水进行消费抵扣</p>
        </div>
        {items.map((item, index) => {
          // `money` is the join key, and the first line that matches wins. Rows therefore follow
          // the order of the wallet, not that of `lines`.
          const line = lines.find((candidate) => candidate.money === item.money);
          // A wallet item with no chosen line yields undefined, which React renders as nothing.
          return line && <ChosenLiquorRow key={item.money ?? `#${index}`} item={item} line={line} />;
        })}
      </div>
      <div className={rows.total}>
        <div className={rows.label}>酒水抵扣总价值</div>
        <div className={rows.totalValue}>¥{moneyText(sumLiquorValue(lines))}</div>
      </div>
      <GradientBarButton label="确认消费" onTap={confirm} />
    </div>
  );
}
