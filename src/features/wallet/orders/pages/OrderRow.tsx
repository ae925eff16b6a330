import type { Order } from '@/core/models';
import { ListCell } from '@/ui/kit/ListCell';
import { argb, buildBaseTextStyle, buildTextStyle12, roleColors } from '@/ui/kit/theme';
import styles from './OrderRow.module.css';

export interface OrderRowProps {
  order: Order;
  /** Shown at the row's end; none leaves it empty. */
  statusText?: string;
  onTap?: () => void;
}

const timeStyle = { ...buildTextStyle12(), color: argb(roleColors.mutedTextColor) };

/** One order of the order list: its goods and when it was made. */
export function OrderRow({ order, statusText, onTap }: OrderRowProps) {
  return (
    <ListCell
      showBottomBorder
      showArrow
      trailingText={statusText ?? ''}
      onTap={onTap}
      titleView={
        <div className={styles.title}>
          <span className={styles.name} style={buildBaseTextStyle()}>
            {order.goodsName ?? ''}
          </span>
          <span style={timeStyle}>{order.createdTime ?? ''}</span>
        </div>
      }
    />
  );
}
