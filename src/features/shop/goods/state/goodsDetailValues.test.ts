/*
 * Checks the pure functions that turn a goods into whether it can be bought, its box entry, its
 * quantity limits and its pictures. Each row builds a goods from just the fields that matter and
 * compares the results; the stepper rows feed every quantity back into the next tap.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/core/models';
import {
  decreasedQuantity,
  descriptionPictureList,
  hasBoxEntry,
  increasedQuantity,
  isGoodsBuyable,
  maxBuyQuantity,
} from './goodsDetailValues';

const goods = (fields: Partial<Goods>) => Goods.create(fields);

describe('what the detail page derives from a goods', () => {
  // The maximum ignores the sale type and looks at the stock alone: 999 gives 10 even for goods
  // sold in boxes only. A missing stock counts as 0, and a missing or unknown sale type opens
  // neither way of buying.
  it.each<[string, Partial<Goods>, { buyable: boolean; box: boolean; max: number }]>([
    ['sold both ways, in stock', { saleType: 0, stock: 5 }, { buyable: true, box: true, max: 5 }],
    ['boxes only, in stock', { saleType: 1, stock: 999 }, { buyable: false, box: true, max: 10 }],
    ['directly only, stock 3', { saleType: 2, stock: 3 }, { buyable: true, box: false, max: 3 }],
    ['directly only, stock 25', { saleType: 2, stock: 25 }, { buyable: true, box: false, max: 10 }],
    ['directly only, out of stock', { saleType: 2, stock: 0 }, { buyable: false, box: false, max: 0 }],
    ['directly only, stock unknown', { saleType: 2 }, { buyable: false, box: false, max: 0 }],
    ['no sale type', { stock: 8 }, { buyable: false, box: false, max: 8 }],
    ['an unknown sale type', { saleType: 3, stock: 8 }, { buyable: false, box: false, max: 8 }],
  ])('%s', (_, fields, expected) => {
    const shown = goods(fields);
    expect({ buyable: isGoodsBuyable(shown), box: hasBoxEntry(shown), max: maxBuyQuantity(shown) }).toEqual(
      expected,
    );
  });
});

describe('the quantity stepper', () => {
  /** Taps "+" (or "-") `taps` times from 1 and gives the quantities seen. */
  function tap(sign: '+' | '-', taps: number, stock: number): number[] {
    const shown = goods({ saleType: 2, stock });
    const seen: number[] = [];
    let quantity = 1;
    for (let i = 0; i < taps; i += 1) {
      // Minus needs no goods, since its floor is fixed at 1. Plus takes the stock into account:
      // from 3 with 3 in stock, min(4, 3) gives 3 again.
      quantity = sign === '+' ? increasedQuantity(quantity, shown) : decreasedQuantity(quantity);
      seen.push(quantity);
    }
    return seen;
  }

  it.each<[string, '+' | '-', number, number, number[]]>([
    ['"+" stops at a stock of 3', '+', 4, 3, [2, 3, 3, 3]],
    ['"+" stops at 10 with 25 in stock', '+', 11, 25, [2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10]],
    ['"-" never goes below 1', '-', 2, 25, [1, 1]],
  ])('%s', (_, sign, taps, stock, expected) => {
    expect(tap(sign, taps, stock)).toEqual(expected);
  });
});

describe('descriptionPictureList', () => {
  // One entry that is not a text rejects the whole list, so ["/a.png",3] gives no pictures rather
  // than one.
  it.each<[string, string | undefined, string[]]>([
    ['two addresses in their order', '["/b.png","/a.png"]', ['/b.png', '/a.png']],
    ['plain words', '整箱发货，冰镇更佳', []],
    ['none', undefined, []],
    ['an empty text', '', []],
    ['a JSON object', '{"url":"/a.png"}', []],
    ['a list holding other than texts', '["/a.png",3]', []],
    ['a JSON text, not a list', '"/a.png"', []],
  ])('%s', (_, description, expected) => {
    expect(descriptionPictureList(goods({ description }))).toEqual(expected);
  });
});
