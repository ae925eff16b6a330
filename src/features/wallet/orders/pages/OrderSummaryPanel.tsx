/*
 * Draws the head of an order from the order alone, keeping no state. A missing name becomes blank
 * text and a missing picture falls back to the bundled beer image, so an order still without data
 * can be drawn. The amount is in fen and is formatted by `moneyText`.
 */
import type { Order } from '@/core/models';
import { openGoodsDetailPage } from '@/ui/kit/dialog';
import { moneyText } from '@/ui/kit/format';
import { ListCell } from '@/ui/kit/ListCell';
import beerPicture from '@/ui/assets/image/beer.svg';
import { argb, buildBaseTextStyle, buildTextStyle15, defaultThemeTokens, roleColors } from '@/ui/kit/theme';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import { orderStatusText } from '../state/orderTexts';
import styles from './OrderSummaryPanel.module.css';

/**
 * Built once for the module; the colour comes after the spread so that it wins over one in the
 * base style.
 */
const statusStyle = { ...buildTextStyle15(), color: argb(roleColors.mutedTextColor) };

/** The white panel atop the order detail: the goods, the amount paid and the status. */
export function OrderSummaryPanel({ order }: { order: Order }) {
  // A constant keeps its narrowing inside the tap callback, where `order.productId` would be
  // checked as possibly undefined again. Without an id the cell gets no tap handler.
  const productId = order.productId;
  return (
    <section className={styles.panel}>
      <div className={styles.goods}>
        <ListCell
          height={88}
          backgroundColor={defaultThemeTokens.pageBackgroundColor}
          showArrow
          onTap={productId ? () => void openGoodsDetailPage({ id: productId }) : undefined}
          titleView={
            <div className={styles.goodsTitle}>
              <div className={styles.picture}>
                <FadeInImage url={order.goodsImage ?? beerPicture} width="100%" height="100%" fit="cover" />
              </div>
              <span className={styles.goodsName} style={buildBaseTextStyle()}>
                {order.goodsName ?? ''}
              </span>
            </div>
          }
        />
      </div>
      <div className={styles.flexGap} />
      <div className={styles.amount} style={buildBaseTextStyle()}>
        ¥ <span className={styles.amountNumber}>{moneyText(order.totalPrice)}</span>
      </div>
      <div className={styles.status} style={statusStyle}>
        {orderStatusText(order.status)}
      </div>
    </section>
  );
}
