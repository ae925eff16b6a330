import type { Goods } from '@/core/models';

/** However much is in stock, one buy takes at most this many. */
const maxQuantityPerBuy = 10;

/** Sale types: 0 sold both ways, 1 in treasure boxes only, 2 directly only. */
const directSaleTypes: ReadonlySet<number> = new Set([0, 2]);
const boxSaleTypes: ReadonlySet<number> = new Set([0, 1]);

export function goodsDetailUnit(goods: Goods): string {
  return goods.unit ?? '瓶';
}

/** The most one buy may take: the stock, capped; no stock known means none. */
export function maxBuyQuantity(goods: Goods): number {
  return Math.min(goods.stock ?? 0, maxQuantityPerBuy);
}

/** Sold directly and at least one in stock. */
export function isGoodsBuyable(goods: Goods): boolean {
  return (
    goods.saleType !== undefined &&
    directSaleTypes.has(goods.saleType) &&
    goods.stock !== undefined &&
    goods.stock >= 1
  );
}

/** Also sold in treasure boxes, so "试试手气" leads to the brand's box page. */
export function hasBoxEntry(goods: Goods): boolean {
  return goods.saleType !== undefined && boxSaleTypes.has(goods.saleType);
}

/**
 * The picture addresses of the description, in order. The description holds them as one JSON
 * array of texts; anything else (empty, plain words, other JSON) gives none.
 */
export function descriptionPictureList(goods: Goods): string[] {
  const text = goods.description;
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) return [];
  return parsed as string[];
}

export function decreasedQuantity(quantity: number): number {
  return Math.max(quantity - 1, 1);
}

export function increasedQuantity(quantity: number, goods: Goods): number {
  return Math.min(quantity + 1, maxBuyQuantity(goods));
}
