/*
 * Drives the choosing and confirming pages through the DOM, with a known wallet in the shared
 * liquor state. Before a test the testbed is set up and a filled notifier is put behind the
 * provider; afterwards both are reset. The helpers find a row by its liquor name, since that is
 * its article label, and pushed routes and their extras are read back from the testbed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServeLiquorLine, WalletItem } from '@/core/models';
import { RoutePaths } from '@/core/navigation';
import { ServeLiquorNotifier, copyServeLiquorState, userBearPProvider } from '../../storedLiquor';
import { setUpWalletTestbed, type WalletTestbed } from '../../testing/walletTestbed';
import { UserBearOrder2Page } from './UserBearOrder2Page';
import { UserBearOrderPage } from './UserBearOrderPage';

/**
 * A is worth 2800 as stored but 2 × 1500 = 3000 by price, so a test can tell the stored total from
 * the chosen sum. The third item has no `money`, which makes it count towards the stored total
 * without being choosable.
 */
const items = [
  WalletItem.create({ money: 'A', name: '青岛纯生', amount: 2, price: 1500, value: 2800 }),
  WalletItem.create({ money: 'B', name: '雪花勇闯', amount: 3, price: 1000, value: 3000 }),
  WalletItem.create({ name: '无编码酒', amount: 5, price: 100, value: 500 }),
];

let testbed: WalletTestbed;

beforeEach(() => {
  testbed = setUpWalletTestbed();
  const notifier = new ServeLiquorNotifier();
  notifier.store.setState(copyServeLiquorState(notifier.state, { walletItems: items }), true);
  userBearPProvider.resetForTest(notifier);
});
afterEach(() => {
  userBearPProvider.resetForTest();
  testbed.tearDown();
});

const row = (name: string) => within(screen.getByRole('article', { name }));
const field = (name: string) => row(name).getByLabelText<HTMLInputElement>(`${name}抵扣数量`);
const tap = (name: string, button: '增加' | '减少') => fireEvent.click(row(name).getByLabelText(button));
const typeInto = (name: string, text: string) => {
  const input = field(name);
  input.value = text;
  fireEvent.input(input);
};
const chosenValue = () => screen.getByLabelText('消费存酒金额').textContent;
const sentLines = () =>
  (testbed.pushExtras.at(-1) as ServeLiquorLine[]).map((line) => ServeLiquorLine.toJson(line));

describe('choosing the liquor for a bill', () => {
  it('shows what the wallet can deduct in its short form, and asks for a choice first', () => {
    testbed.show(<UserBearOrderPage />);
    // 2800 + 3000 + 500 = 6300 fen, the item without a code included.
    expect(screen.getByText('当前存酒价值可抵扣63.0元')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    expect([testbed.overlay.toasts, testbed.pushes]).toEqual([['请选择存酒'], []]);
  });

  it('"+" stops at the stored amount, typing past it keeps the text, and a line back at 0 is sent', () => {
    testbed.show(<UserBearOrderPage />);
    tap('青岛纯生', '增加');
    tap('青岛纯生', '增加');
    tap('青岛纯生', '增加');
    // The third tap asks for one more than 2 and gets 2 again; 2 × 1500 fen shows as 30.00.
    expect([field('青岛纯生').value, chosenValue()]).toEqual(['2', '30.00']);
    typeInto('青岛纯生', '9');
    expect(field('青岛纯生').value).toBe('2');
    typeInto('雪花勇闯', '2');
    tap('雪花勇闯', '减少');
    tap('雪花勇闯', '减少');
    tap('雪花勇闯', '减少');
    // The count goes from 2 to 1 to 0 and stays there, so the sum is A's alone.
    expect([field('雪花勇闯').value, chosenValue()]).toEqual(['0', '30.00']);
    fireEvent.click(screen.getByText('下一步'));
    expect(testbed.pushes).toEqual([RoutePaths.UserBearOrder2Page]);
    // B keeps its line after reaching 0, and the order is that of first choice.
    expect(sentLines()).toEqual([
      { money: 'A', amount: 2, price: 1500 },
      { money: 'B', amount: 0, price: 1000 },
    ]);
  });

  it.each([
    ['exactly the stored amount', '3', '3'],
    ['one more than stored', '4', '0'],
  ])('a row takes %s typed', (_name, typed, kept) => {
    testbed.show(<UserBearOrderPage />);
    // With 3 stored, 4 is refused as a whole rather than cut to 3, so the row keeps its starting
    // 0.
    typeInto('雪花勇闯', typed);
    expect(field('雪花勇闯').value).toBe(kept);
  });

  it('"全部抵扣" fills every row with a code; an item without one cannot be chosen', () => {
    testbed.show(<UserBearOrderPage />);
    fireEvent.click(screen.getByText('全部抵扣'));
    expect([field('青岛纯生').value, field('雪花勇闯').value, field('无编码酒').value]).toEqual([
      '2',
      '3',
      '0',
    ]);
    expect(field('无编码酒').disabled).toBe(true);
    // Without a tap handler the box has no button role, so the lookup by role finds nothing.
    expect(row('无编码酒').queryByRole('button', { name: '增加' })).toBeNull();
    // The sum of amount × price, not the stored total of 63.00.
    expect(chosenValue()).toBe('60.00');
  });
});

describe('confirming the bill', () => {
  it('shows each chosen kind once in wallet order, a zero line as 0 bottles, and the value', () => {
    const lines = [
      ServeLiquorLine.create({ money: 'B', amount: 0, price: 1000 }),
      ServeLiquorLine.create({ money: 'A', amount: 2, price: 1500 }),
    ];
    testbed.show(<UserBearOrder2Page lines={lines} />);
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      '青岛纯生',
      '雪花勇闯',
    ]);
    expect(row('雪花勇闯').getByText('0瓶')).toBeTruthy();
    // One is A's row, the other the footer total; B's row shows a value of zero.
    expect(screen.getAllByText('¥30.00')).toHaveLength(2);
    fireEvent.click(screen.getByText('确认消费'));
    expect(testbed.pushes).toEqual([RoutePaths.UserBearOrder3Page]);
    // The very array is passed along, not a copy.
    expect(testbed.pushExtras[0]).toBe(lines);
  });
});
