/*
 * Puts the detail page together from one hook and a few pure helpers. The hook supplies the
 * loader, the goods, the quantity and the actions; the helpers derive from the goods what can be
 * bought and which pictures to show. Cards and bar receive plain values and callbacks, so a tap
 * goes up to the hook and comes back as new props.
 */
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PageStateView } from '@/ui/kit/PageStateView';
import { usePageStatusBarIcons } from '@/ui/kit/usePageStatusBarIcons';
import { descriptionPictureList, hasBoxEntry, isGoodsBuyable } from '../state/goodsDetailValues';
import { useGoodsDetail } from '../state/useGoodsDetail';
import { GoodsBuyBar } from './GoodsBuyBar';
import { GoodsDescriptionCard } from './GoodsDescriptionCard';
import frame from '@/ui/kit/pageFrame.module.css';
import styles from './GoodsDetailPage.module.css';
import { GoodsSummaryCard } from './GoodsSummaryCard';
import { defaultThemeTokens } from '@/ui/kit/theme';

export interface GoodsDetailPageProps {
  id: string;
}

const pageColor = defaultThemeTokens.pageBackgroundColor;

/** "/GoodsDetailPageRoute": one goods, its description pictures, and buying it at once. */
export function GoodsDetailPage({ id }: GoodsDetailPageProps) {
  usePageStatusBarIcons('dark');
  const detail = useGoodsDetail(id);
  // Stepper, description and buy bar read this same goods, so they agree within a render.
  const { goods } = detail;

  // The bar stands outside PageStateView and therefore needs its own check: without a goods id it
  // is left out, as after a failed load. The content is passed as a function for PageStateView to
  // call.
  return (
    <div className={frame.page}>
      <CommonAppBar titleText="商品详情" backgroundColor={pageColor} />
      <div className={`${frame.body} ${styles.scrolling}`}>
        <PageStateView
          loader={detail.loader}
          contentBuilder={() => (
            <div className={styles.content}>
              <GoodsSummaryCard
                goods={goods}
                quantity={detail.quantity}
                onDecrease={detail.decrease}
                onIncrease={detail.increase}
              />
              <div className={styles.gap} />
              <GoodsDescriptionCard pictures={descriptionPictureList(goods)} />
              <div className={styles.gap} />
            </div>
          )}
        />
      </div>
      {goods.id !== undefined && (
        <GoodsBuyBar
          buyable={isGoodsBuyable(goods)}
          boxEntry={hasBoxEntry(goods)}
          onBuy={() => void detail.buy()}
          onTryLuck={detail.tryLuck}
        />
      )}
    </div>
  );
}
