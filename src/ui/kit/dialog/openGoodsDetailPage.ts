import { goodsDetailLocation, navigator } from '@/core/navigation';
import type { Goods } from '@/core/models';

/** Opens the goods record's detail page; resolves when that page is popped. */
export function openGoodsDetailPage(goods: Pick<Goods, 'id'>): Promise<unknown> {
  return navigator.push(goodsDetailLocation(goods.id ?? ''));
}
