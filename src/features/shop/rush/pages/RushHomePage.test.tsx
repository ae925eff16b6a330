/*
 * Renders the real page and RushNotifier over a scripted API client and a navigator that records
 * pushes instead of moving. Each test scripts the list answer, renders through openRushHome, then
 * checks the selected tile, the pushed locations or the placeholder. The notifier reaches the page
 * through rushPProvider, which is shared, so it is set before each test and reset after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/models';
import { installRecordingNavigator } from '@/core/navigation/testing/recordingNavigator';
import { ShopApi } from '@/core/net/ShopApi';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { RushNotifier } from '../state/RushNotifier';
import { rushPProvider } from '../state/rushPProvider';
import { RushHomePage } from './RushHomePage';

const listPath = '/ktv/shop/product/list';
const brand = (id: string, name: string, moneyType?: string): JsonValue => ({
  id,
  name,
  ...(moneyType === undefined ? {} : { moneyType }),
  price: 9900,
});
/**
 * The third brand has no moneyType, which makes it the one that can be selected but not started.
 */
const brands = [
  brand('5001', '青岛', 'TSINGTAO'),
  brand('5002', '百威', 'BUDWEISER'),
  brand('5003', '科罗娜'),
];

let navigation: ReturnType<typeof installRecordingNavigator>;
let client: ScriptedApiClient;
beforeEach(() => {
  navigation = installRecordingNavigator();
  client = new ScriptedApiClient();
  rushPProvider.resetForTest(new RushNotifier(new ShopApi(client)));
});
afterEach(() => {
  navigation.uninstall();
  rushPProvider.resetForTest();
});

/**
 * The answer is scripted before rendering because the page asks for the list as soon as it mounts.
 * Waiting for exactly one request also proves that mounting does not load twice.
 */
async function openRushHome(answer: ScriptedAnswer) {
  client.answer(listPath, answer);
  render(<RushHomePage />);
  await waitFor(() => expect(client.requestsTo(listPath)).toHaveLength(1));
  expect(client.requestsTo(listPath)[0]?.query).toMatchObject({ index: 1, limit: 100, saleType: 1 });
}

/**
 * Returns the whole text of each selected tile, so comparing with a one-name list checks both
 * which brand is selected and that no other is.
 */
const selectedNames = () =>
  [...document.querySelectorAll('[aria-selected=true]')].map((tile) => tile.textContent);

describe('RushHomePage', () => {
  it("selects the first brand, follows a tap, and starts the chosen brand's treasure boxes", async () => {
    await openRushHome(envelope({ data: { list: brands } }));
    await screen.findByText('开始开宝箱');
    expect(selectedNames()).toEqual(['青岛']);
    fireEvent.click(screen.getByRole('option', { name: '百威' }));
    expect(selectedNames()).toEqual(['百威']);
    fireEvent.click(screen.getByText('开始开宝箱'));
    // The id and the liquor kind must both come from the tapped brand: the first brand would have
    // given 5001 and TSINGTAO.
    expect(navigation.pushed).toEqual(['/RushingPageRoute?id=5002&money-type=BUDWEISER']);
  });

  it('starts nothing for a brand without its liquor kind', async () => {
    await openRushHome(envelope({ data: { list: brands } }));
    fireEvent.click(await screen.findByRole('option', { name: '科罗娜' }));
    fireEvent.click(screen.getByText('开始开宝箱'));
    expect(navigation.pushed).toEqual([]);
  });

  it('opens the purchase rules from "规则说明"', async () => {
    await openRushHome(envelope({ data: { list: brands } }));
    // No wait for the brands is needed, since the rules button sits in the app bar, outside the
    // part that depends on loading.
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    // The encoded part is the title "Velvio抢购说明". The pattern stops after "url=" so that the
    // configured address is not pinned here.
    expect(navigation.pushed[0]).toMatch(
      /^\/WebviewPageRoute\?title=Velvio%E6%8A%A2%E8%B4%AD%E8%AF%B4%E6%98%8E&url=/,
    );
  });

  // The last column is the message expected on the placeholder; undefined means that the fallback
  // "加载失败" must be absent. The refusal carries brands on purpose, to show that a false result
  // outweighs a filled list.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['an empty list', envelope({ data: { list: [] } }), '加载失败'],
    ['no list at all', envelope({ data: {} }), '加载失败'],
    [
      'a refusal with words',
      envelope({ result: false, message: '活动未开始', data: { list: brands } }),
      '活动未开始',
    ],
    ['an answer without data', envelope({ message: '忙' }), undefined],
    ['a failed request', new Error('offline'), undefined],
  ])('after %s shows the placeholder and no start button', async (_, answer, message) => {
    await openRushHome(answer);
    await screen.findByText('点击重新加载页面');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('加载失败')).toBeNull();
    // The button hangs on the brands held by the page, and none of these answers hands any over.
    expect(screen.queryByText('开始开宝箱')).toBeNull();
  });
});
