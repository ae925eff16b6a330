/*
 * Exercises the read endpoints: paged lists, product detail, app switches and the upgrade check.
 * The tests build their own servers through testServer, and the ones about deployment settings
 * pass env values to it. Lists of personal data go through a signed-in client, while shop and
 * system endpoints are also called directly on the server. Refusals are checked in the answer
 * body, by result and message. The expected totals depend on the seeded data, so a change to the
 * seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testSupport';

interface Page<T = { id: string }> {
  list: T[];
  count: number;
  limit: number;
  page: number;
}

describe('paged lists', () => {
  // The last two columns are the page size and the seeded total. Four pages are requested, which
  // is more than any row fills, so the pages past the end are covered too.
  it.each([
    ['venues', '/ktv/list', {}, 10, 12],
    ['rooms of a venue', '/ktv/room/list', { ktvId: '2001' }, 10, 14],
    ['customers', '/ktv/clients/mine/list', {}, 10, 23],
    ['direct-buy orders', '/ktv/order/list', { buyType: 'direct' }, 20, 24],
    ['bills', '/ktv/bill/mine/list', {}, 20, 26],
    ['home goods', '/ktv/shop/product/list', { saleType: 2 }, 10, 14],
  ])('pages %s by index and limit, with the total in count', async (_, path, query, limit, total) => {
    const client = await testServer().signIn();
    const pages: Page[] = [];
    for (let index = 1; index <= 4; index += 1) {
      pages.push(await client.data<Page>(path, { query: { ...query, index, limit } }));
    }
    pages.forEach((page, i) => expect(page).toMatchObject({ count: total, limit, page: i + 1 }));
    // Expected page sizes come from the total: with limit 10 and total 12 they are 10, 2, 0, 0.
    // Math.max turns the negative remainder of a later page (12 - 20 = -8) into an empty list, so
    // running past the end is an answer and not an error.
    expect(pages.map((page) => page.list.length)).toEqual(
      [0, 1, 2, 3].map((i) => Math.max(0, Math.min(limit, total - i * limit))),
    );
    // Lengths alone would miss a row that appears on two pages while another is skipped; distinct
    // ids adding up to the total rule that out.
    const ids = pages.flatMap((page) => page.list.map((item) => item.id));
    expect(new Set(ids).size).toBe(total);
  });

  // Index counts from 1, so 0 is refused just like text. Limit must be a whole number from 1 to
  // 100, which makes 101 and 2.5 fail with the same message.
  it.each([
    [{ index: 0, limit: 10 }, '页码参数错误'],
    [{ index: 'x', limit: 10 }, '页码参数错误'],
    [{ index: 1, limit: 101 }, '每页条数须在1到100之间'],
    [{ index: 1, limit: 2.5 }, '每页条数须在1到100之间'],
  ])('refuses paging %o', async (query, message) => {
    const answer = await testServer().call('/ktv/list', { query });
    expect(answer.body).toMatchObject({ result: false, message });
  });

  it('serves the rush brands (sale types 0 and 1) at once with limit 100', async () => {
    const server = testServer();
    const page = await server.call<Page<{ saleType: number; moneyType: string }>>('/ktv/shop/product/list', {
      query: { index: 1, limit: 100, saleType: 1 },
    });
    // Asking for sale type 1 also brings the type 0 product. The list is sorted because its order
    // is not part of what is checked.
    expect(page.body.data.list.map((g) => g.saleType).sort()).toEqual([0, 1, 1, 1, 1]);
    expect(page.body.data.list.every((g) => g.moneyType)).toBe(true);
  });

  it('filters orders by the statuses of each tab', async () => {
    const client = await testServer().signIn();
    // Leaves the statuses parameter out altogether when no argument is given, to cover the
    // unfiltered list. Pairing buyType with status in one string shows that both filters apply
    // together, and the set drops repeats.
    const statusesOf = async (statuses?: string) =>
      new Set(
        (
          await client.data<Page<{ status: number; buyType: string }>>('/ktv/order/list', {
            query: { buyType: 'direct', ...(statuses ? { statuses } : {}), index: 1, limit: 100 },
          })
        ).list.map((o) => `${o.buyType}:${o.status}`),
      );
    expect(await statusesOf()).toEqual(new Set(['direct:1', 'direct:2', 'direct:3', 'direct:5']));
    expect(await statusesOf('[2]')).toEqual(new Set(['direct:2']));
    expect(await statusesOf('[3,5]')).toEqual(new Set(['direct:3', 'direct:5']));
    // The array is left unclosed on purpose: text that does not parse has to give the ordinary
    // refusal message.
    const bad = await client.call('/ktv/order/list', { query: { statuses: '[2', index: 1, limit: 20 } });
    expect(bad.body).toMatchObject({ result: false, message: '订单状态参数错误' });
  });

  it('answers a product with a description of picture addresses and box bounds', async () => {
    const answer = await testServer().call<Record<string, unknown>>('/ktv/shop/product/detail', {
      query: { id: '5001' },
    });
    const goods = answer.body.data;
    // Pins the exact number of fields, so adding or dropping one in the product record fails here
    // even when the values below still match.
    expect(Object.keys(goods)).toHaveLength(26);
    expect(goods).toMatchObject({
      id: '5001',
      saleType: 1,
      price: 9900,
      cost: 6,
      loss: 4,
      win: 12,
      moneyType: 'TSINGTAO',
      moneyUnit: '瓶',
    });
    // The description is itself a JSON string holding an array of picture addresses, so it needs a
    // second parse.
    const pictures = JSON.parse(goods.description as string) as string[];
    expect(pictures).toHaveLength(3);
    expect(pictures.every((p) => p.startsWith('http://localhost/files/images/'))).toBe(true);
    const picture = await testServer().app.request(pictures[0] as string);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('answers the app switches and a version newer than 10 with a package address', async () => {
    const server = testServer();
    const query = { platform: 'android', versionCode: 10 };
    expect((await server.call('/ktv/system/app/module/invalid', { query })).body.data).toEqual({
      hideBindAccount: false,
      hideSwitchAccount: false,
      hideBoxBuy: false,
    });
    const version = (
      await server.call<{ versionCode: number; upgradeType: string; url: string }>(
        '/ktv/system/app/version/checkUpgrade',
        { query },
      )
    ).body.data;
    expect(version).toMatchObject({
      versionCode: 11,
      upgradeType: 'normal',
      url: 'http://localhost/files/app/velvio-1.0.2.apk',
    });
    // A client already on 11, the version offered above, is told it is up to date by upgradeType
    // and not by a refusal.
    const newest = await server.call<{ upgradeType: string }>('/ktv/system/app/version/checkUpgrade', {
      query: { platform: 'android', versionCode: 11 },
    });
    expect(newest.body.data.upgradeType).toBe('newest');
    const ios = await server.call('/ktv/system/app/version/checkUpgrade', {
      query: { platform: 'ios', versionCode: 10 },
    });
    expect(ios.body).toMatchObject({ result: false, message: '暂不支持该平台' });
  });

  it('hands out addresses of the configured public origin, whatever Host the request names', async () => {
    const server = testServer({ env: { STANDIN_PUBLIC_ORIGIN: 'https://standin.example.test' } });
    // The foreign host is named in the request URL, in Host and in X-Forwarded-Host, so an address
    // built from any of the three would show up in the text checked below.
    const forged = { headers: { Host: 'evil.example.com', 'X-Forwarded-Host': 'evil.example.com' } };
    const answers = await Promise.all([
      server.app.request('http://evil.example.com/ktv/shop/product/detail?id=5001', forged),
      server.app.request(
        'http://evil.example.com/ktv/system/app/version/checkUpgrade?platform=android&versionCode=10',
        forged,
      ),
    ]);
    const text = (await Promise.all(answers.map((answer) => answer.text()))).join('\n');
    expect(text).toContain('https://standin.example.test/files/images/');
    expect(text).toContain('https://standin.example.test/files/app/');
    expect(text).not.toContain('evil.example.com');
  });

  // The client stays on version 10, which gets 'normal' without the setting. 'force' changes the
  // type of the offer, and 'none' makes the same client look up to date.
  it.each([
    ['force', 'force'],
    ['none', 'newest'],
  ])('offers the update as the STANDIN_APP_UPGRADE setting %s says', async (setting, upgradeType) => {
    const server = testServer({ env: { STANDIN_APP_UPGRADE: setting } });
    const answer = await server.call<{ upgradeType: string }>('/ktv/system/app/version/checkUpgrade', {
      query: { platform: 'android', versionCode: 10 },
    });
    expect(answer.body.data.upgradeType).toBe(upgradeType);
  });
});
