/*
 * Lists the chosen lines for a last look and, on confirmation, pushes the same `lines` array on to
 * the receipts step. Pictures, names and units come from the wallet items in the shared liquor
 * state, counts and prices from the lines handed in; the two are joined by `money`. Nothing is
 * changed or sent to the server here.
 */
import type { ServeLiquorLine, WalletItem } from '@/core/models';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { moneyText } from '@/ui/kit/format';
import { liquorUnit, useServeLiquorState } from '../../storedLiquor';
import { sumLiquorValue } from '../state/serveLiquorSelection';
import { BillPageFrame } from './BillPageFrame';
import { LiquorPicture } from '../../../../ui/kit/liquor/LiquorPicture';
import card from '../../../../ui/kit/liquor/liquorCard.module.css';
import rows from './UserBearOrder2Page.module.css';

export interface UserBearOrder2PageProps {
  lines: readonly ServeLiquorLine[];
}

function ChosenLiquorRow({ item, line }: { item: WalletItem; line: ServeLiquorLine }) {
  return (
    <article className={`${card.card} ${rows.row}`} aria-label={item.name ?? ''}>
      <LiquorPicture imgUrl={item.imgUrl} width={70} height={70} radius={16} />
      <div className={card.facts}>
        <div className={card.name}>{item.name ?? ''}</div>
        <div className={card.amounts}>
          <span>
            {line.amount}
            {liquorUnit(item)}
          </span>
          <span>
            <span className={card.label}>价值{'  '}</span>
            <span className={rows.value}>¥{moneyText(line.amount * line.price)}</span>
          </span>
        </div>
      </div>
    </article>
  );
}

/** "/UserBearOrder2PageRoute": the chosen liquor, to confirm before the receipts. */
export function UserBearOrder2Page({ lines }: UserBearOrder2PageProps) {
  const items = useServeLiquorState((state) => state.walletItems);
  const confirm = () => void navigator.push(buildLocation(RoutePaths.UserBearOrder3Page), lines);
  return (
    <BillPageFrame
      heading={{ title: '消费确认', note: '将用以下酒水进行消费抵扣' }}
      footer={
        <div className={rows.total}>
          <div className={card.label}>酒水抵扣总价值</div>
          <div className={rows.totalValue}>¥{moneyText(sumLiquorValue(lines))}</div>
        </div>
      }
      buttonLabel="确认消费"
      onButtonTap={confirm}
    >
      {items.map((item, index) => {
        // Walking the wallet items rather than the lines gives wallet order: lines chosen as B, A
        // still show as A, B. Lines made by `lineOf` carry a non-empty code, so an item without
        // one finds no match.
        const line = lines.find((candidate) => candidate.money === item.money);
        // A kind never chosen has no line and renders nothing, while a line at 0 is still an
        // object and shows as 0 bottles.
        return line && <ChosenLiquorRow key={item.money ?? `#${index}`} item={item} line={line} />;
      })}
    </BillPageFrame>
  );
}
