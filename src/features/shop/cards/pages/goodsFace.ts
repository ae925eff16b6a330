import type { Goods } from '@/core/models';

/**
 * Which picture a card shows: the goods' own address, or none for our beer picture. The grid
 * tile trusts any address it is given, even an empty one (which then fails to load, visibly);
 * the brand cards treat an empty address as none.
 */
export function goodsPictureUrl(goods: Goods, emptyMeansNone: boolean): string | undefined {
  const url = goods.imgUrl;
  if (url === undefined) return undefined;
  return emptyMeansNone && url === '' ? undefined : url;
}

/** The unit of sale shown after the price; each card has its own default. */
export function goodsUnit(goods: Goods, fallback: string): string {
  return goods.unit ?? fallback;
}
