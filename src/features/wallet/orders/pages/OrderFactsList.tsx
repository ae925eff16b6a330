/*
 * Turns an order into labelled rows and draws them as list cells. The rows are gathered first so
 * that the list can drop the border under the last one, and their labels are distinct, which lets
 * them serve as keys.
 */
import type { Order } from '@/core/models';
import { copyTextToClipboard } from '@/ui/kit/dialog';
import { ListCell } from '@/ui/kit/ListCell';
import { actionOverlay } from '@/ui/kit/action';
import { buildBaseTextStyle } from '@/ui/kit/theme';
import { buyTypeText } from '../state/orderTexts';

interface Fact {
  label: string;
  value: string;
  onTap?: () => void;
}

async function copyOrderCode(code: string): Promise<void> {
  // The toast waits for the copy to finish, since its text depends on whether that worked.
  actionOverlay.showToast((await copyTextToClipboard(code)) ? '已复制' : '复制失败');
}

/** The venue and room rows show only once the order has been redeemed somewhere. */
function orderFacts(order: Order): Fact[] {
  const facts: Fact[] = [
    { label: '创建时间', value: order.createdTime ?? '' },
    { label: '支付方式', value: buyTypeText(order.buyType) },
  ];
  if (order.ktvName !== undefined) {
    facts.push({ label: '消费门店', value: order.ktvName });
    // A room name counts only beside a venue name; without `ktvName` the room row is left out too.
    if (order.ktvRoomName !== undefined) facts.push({ label: '消费包厢', value: order.ktvRoomName });
  }
  const code = order.code ?? '';
  facts.push({ label: '订单编号', value: code, onTap: () => void copyOrderCode(code) });
  return facts;
}

const textStyle = buildBaseTextStyle();

/** The order's facts, one list cell each; tapping the order number copies it. */
export function OrderFactsList({ order }: { order: Order }) {
  const facts = orderFacts(order);
  return (
    <div>
      {facts.map((fact, index) => (
        <ListCell
          key={fact.label}
          height={56}
          titleText={fact.label}
          titleStyle={textStyle}
          trailingText={fact.value}
          trailingStyle={textStyle}
          showBottomBorder={index < facts.length - 1}
          onTap={fact.onTap}
        />
      ))}
    </div>
  );
}
