import { useCallback, useState } from 'react';
import { Goods } from '@/core/models';
import { openRushingPage } from '@/core/navigation';
import { actionOverlay, useOneTapGuard } from '@/ui/kit/action';
import { goodsPProvider } from '../../home';
import { directBuyAndOpenPayPage } from './directBuyAndOpenPayPage';
import { decreasedQuantity, increasedQuantity, isGoodsBuyable } from './goodsDetailValues';
import { loadGoodsDetail } from './loadGoodsDetail';

export interface GoodsDetailState {
  goods: Goods;
  quantity: number;
  /** The page load; a new one per goods id. */
  loader: () => ReturnType<typeof loadGoodsDetail>;
  decrease(): void;
  increase(): void;
  buy(): Promise<void>;
  tryLuck(): void;
}

/** The goods detail page's own state: the goods shown, the quantity chosen and its actions. */
export function useGoodsDetail(id: string): GoodsDetailState {
  const [goods, setGoods] = useState<Goods>(() => Goods.create());
  const [quantity, setQuantity] = useState(1);
  const oneTap = useOneTapGuard();

  const loader = useCallback(() => loadGoodsDetail(goodsPProvider.read().shopApi, id, setGoods), [id]);

  const buy = async () => {
    if (!isGoodsBuyable(goods)) {
      actionOverlay.showToast('库存不足');
      return;
    }
    await oneTap.run(async () => {
      const shopApi = goodsPProvider.read().shopApi;
      if (!(await directBuyAndOpenPayPage(shopApi, quantity, id))) return;
      setQuantity(1);
      // The stock has changed: the goods is refreshed without touching the page's load state.
      void loadGoodsDetail(shopApi, id, setGoods);
    });
  };

  return {
    goods,
    quantity,
    loader,
    decrease: () => setQuantity((current) => decreasedQuantity(current)),
    increase: () => setQuantity((current) => increasedQuantity(current, goods)),
    buy,
    tryLuck: () => {
      if (goods.moneyType !== undefined) void openRushingPage(id, goods.moneyType);
    },
  };
}
