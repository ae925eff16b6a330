/*
 * Pins down how a treasure-box purchase is paid for and what the page derives from its data, by
 * calling plain functions with no server call or rendered page. Payment cases start as a few
 * numbers, become a full state with its flags recomputed, and then go through the decision
 * functions, so flag rules and decision rules are tested as one chain. The display cases need no
 * state: they pass counts, goods, orders or time texts straight to the helpers.
 */
import { describe, expect, it } from 'vitest';
import { ConversionPreviewItem, Goods, Order, PayMode, WalletItem } from '@/core/models';
import { boxRows } from '../pages/BoxPanel';
import { resultTimeLines } from './resultTimeText';
import {
  bottleUnit,
  boxPurchaseStep,
  boxYieldText,
  hasStoredLiquorLeft,
  nextBoxCount,
  payNowMode,
  previousBoxCount,
  totalWon,
  withTreasureBoxFlags,
} from './treasureBoxRules';
import { copyTreasureBoxState, defaultTreasureBoxState } from './TreasureBoxState';

/**
 * The numbers that settle a payment: units held of this brand, cost of one box in those units, and
 * boxes chosen. Omitted conversions mean none, and omitted cash means false.
 */
interface Case {
  own: number;
  cost: number;
  boxes: number;
  conversions?: [amount: number, target: number][];
  cash?: boolean;
}

/**
 * The flags must be recomputed here because the decision reads them from the state and the default
 * state holds both as false. For 10 held, cost 3 and 4 boxes, the need is 12, so coverage is
 * false; with 3 boxes it is 9 and coverage is true.
 */
function stateOf({ own, cost, boxes, conversions = [], cash = false }: Case) {
  return withTreasureBoxFlags(
    copyTreasureBoxState(defaultTreasureBoxState(), {
      wallet: WalletItem.create({ amount: own }),
      goods: Goods.create({ id: '5001', cost }),
      boxCount: boxes,
      payInCash: cash,
      conversions: conversions.map(([amount, targetAmount]) =>
        ConversionPreviewItem.create({ amount, targetAmount }),
      ),
    }),
  );
}

describe('the pay-mode decision', () => {
  it.each<[string, Case, { stored: boolean; covers: boolean; cash: boolean; step: string }]>([
    [
      '10 held, 3 boxes of 3: covered',
      { own: 10, cost: 3, boxes: 3 },
      { stored: true, covers: true, cash: false, step: PayMode.allBalancePay },
    ],
    [
      '10 held, 4 boxes of 3: not covered, nothing to convert',
      { own: 10, cost: 3, boxes: 4 },
      { stored: true, covers: false, cash: false, step: PayMode.blendPay },
    ],
    [
      'nothing stored: cash is forced, whatever was chosen',
      { own: 0, cost: 3, boxes: 1 },
      { stored: false, covers: false, cash: true, step: PayMode.allThirdPay },
    ],
    [
      '5 of another brand that converts to 0: no dialog, blend',
      { own: 0, cost: 3, boxes: 1, conversions: [[5, 0]] },
      { stored: true, covers: false, cash: false, step: PayMode.blendPay },
    ],
    [
      '2 held of 3, one that converts to 1: the dialog, though cash is chosen',
      { own: 2, cost: 3, boxes: 1, conversions: [[4, 1]], cash: true },
      { stored: true, covers: false, cash: true, step: 'offerConversion' },
    ],
    [
      'covered and cash chosen: all in cash',
      { own: 10, cost: 3, boxes: 1, cash: true },
      { stored: true, covers: true, cash: true, step: PayMode.allThirdPay },
    ],
    [
      'goods without a cost: always covered',
      { own: 1, cost: 0, boxes: 5 },
      { stored: true, covers: true, cash: false, step: PayMode.allBalancePay },
    ],
  ])('%s', (_name, input, expected) => {
    const state = stateOf(input);
    const step = boxPurchaseStep(state);
    // A step carries a mode only when its kind is pay, so the other kind stands for itself and one
    // string column covers both outcomes.
    expect({
      stored: state.hasStoredLiquor,
      covers: state.ownBrandCovers,
      cash: state.payInCash,
      step: step.kind === 'pay' ? step.mode : step.kind,
    }).toEqual(expected);
  });

  // Both halves of the condition are needed: [5, 0] fails on what it gives, [0, 2] on what is
  // held. One passing row, here [3, 1], is enough.
  it('counts a conversion only when it gives at least one unit of something held', () => {
    expect(hasStoredLiquorLeft(stateOf({ own: 0, cost: 3, boxes: 1, conversions: [[5, 0]] }))).toBe(false);
    expect(
      hasStoredLiquorLeft(
        stateOf({
          own: 0,
          cost: 3,
          boxes: 1,
          conversions: [
            [0, 2],
            [3, 1],
          ],
        }),
      ),
    ).toBe(true);
  });

  // "立即支付" beside the conversion must not spend stored liquor once cash was chosen.
  it.each([
    [true, PayMode.allThirdPay],
    [false, PayMode.blendPay],
  ])('"立即支付" with cash chosen %s pays %s', (cash, mode) => {
    // Holding 2 matters: with nothing stored and no other brand, cash would be forced to true and
    // the false row could not reach blend.
    expect(payNowMode(stateOf({ own: 2, cost: 3, boxes: 1, conversions: [[4, 1]], cash }))).toBe(mode);
  });
});

describe('what the page shows', () => {
  it.each([
    [5, 5, 4],
    [1, 2, 1],
    [3, 4, 2],
  ])('the stepper at %i goes up to %i and down to %i', (count, up, down) => {
    // Both ends clamp instead of wrapping: 5 + 1 is cut to 5, and 1 - 1 is raised to 1.
    expect([nextBoxCount(count), previousBoxCount(count)]).toEqual([up, down]);
  });

  it.each([
    [1, [[1]]],
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3], [4]]],
    [
      5,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
  ])('%i boxes sit in rows %j', (count, rows) => {
    expect(boxRows(count)).toEqual(rows);
  });

  it('multiplies the yield of one box by the boxes chosen', () => {
    expect(boxYieldText(Goods.create({ loss: 2, win: 10, moneyUnit: '瓶' }), 3)).toBe(
      '本次最低获得6瓶，最高获得30瓶',
    );
    // Absent yields count as 0, and an absent unit is left out of the text, whereas bottleUnit
    // falls back to a default one.
    expect(boxYieldText(Goods.create(), 2)).toBe('本次最低获得0，最高获得0');
  });

  // The stand-in sells boxes as "个": bottle counts must not read "相同品牌存酒 24 个".
  it.each([
    [{ moneyUnit: '瓶', unit: '个' }, '瓶'],
    [{ unit: '听' }, '听'],
    [{}, '瓶'],
  ])('counts bottles of %j in %s', (fields, unit) => {
    expect(bottleUnit(Goods.create(fields))).toBe(unit);
  });

  it('adds up what the boxes yielded, an absent yield as 0', () => {
    expect(totalWon([2, 5, 0].map((win) => Order.create({ win })))).toBe(7);
    expect(totalWon([Order.create(), Order.create({ win: 3 })])).toBe(3);
  });

  // Parsing is strict, so 30 February is refused rather than rolled into March, and slashes in
  // place of dashes are refused too.
  it.each([
    ['2024-12-31 23:59:59', { date: '24/12/31', time: '23:59:59' }],
    ['2024-05-01 09:05:07', { date: '24/05/01', time: '09:05:07' }],
    ['2024-02-30 10:00:00', { date: '', time: '' }],
    ['2024/12/31 23:59:59', { date: '', time: '' }],
    ['', { date: '', time: '' }],
    [undefined, { date: '', time: '' }],
  ])('writes the time %s as %j', (text, lines) => {
    expect(resultTimeLines(text)).toEqual(lines);
  });
});
