import { Refusal, success } from '../api/envelope';
import { signed, type Call, type Endpoint } from '../api/endpoint';
import { readJsonObject, readPictureList } from '../api/jsonBody';
import { walletItemRecord } from '../api/records';
import type { LiquorUse } from '../store/types';
import { conversionPreview, convertAll, holding, useLiquor } from '../store/wallet';

function readKind({ query, store }: Call) {
  return store.requireKind(query.text('money', { required: '请选择酒水品类' }));
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100000;

/** The used lines of a bill payment body: lines of at least one unit, each brand once. */
function readUseLines(items: unknown, priceOf: (money: string) => number): LiquorUse[] {
  if (!Array.isArray(items) || items.length > 50) throw new Refusal('存酒明细格式错误');
  const uses: LiquorUse[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) throw new Refusal('存酒明细格式错误');
    const { money, amount, price } = item as Record<string, unknown>;
    if (typeof money !== 'string' || !isCount(amount) || !isCount(price))
      throw new Refusal('存酒明细格式错误');
    if (amount === 0) continue;
    if (uses.some((use) => use.money === money)) throw new Refusal('存酒明细重复');
    if (price !== priceOf(money)) throw new Refusal('存酒价格已变动，请刷新后重试');
    uses.push({ money, amount });
  }
  if (uses.length === 0) throw new Refusal('请选择存酒');
  return uses;
}

export const walletEndpoints: readonly Endpoint[] = [
  signed('GET', '/ktv/wallet/mine', (call) => {
    const kind = readKind(call);
    return success(
      walletItemRecord(call.account, kind.money, holding(call.book, kind.money), call.store, call.wire),
    );
  }),

  signed('GET', '/ktv/wallet/mine/list', ({ account, book, store, wire }) =>
    success(
      [...book.wallet]
        .filter(([, amount]) => amount > 0)
        .map(([money, amount]) => walletItemRecord(account, money, amount, store, wire)),
    ),
  ),

  signed('GET', '/ktv/wallet/oneKeyTranslatePreview', (call) =>
    success(conversionPreview(call.store, call.book, readKind(call))),
  ),

  signed('GET', '/ktv/wallet/oneKeyTranslate', (call) => {
    const kind = readKind(call);
    const gained = convertAll(call.store, call.book, kind);
    return success(null, `转换成功，获得${gained}${kind.unit}${kind.moneyName}`);
  }),

  signed('POST', '/ktv/wallet/use', async ({ c, store, book, account }) => {
    const body = await readJsonObject(c);
    const uses = readUseLines(body.items, (money) => store.requireKind(money).price);
    const value = uses.reduce((sum, use) => sum + use.amount * store.requireKind(use.money).price, 0);
    if (body.value !== value) throw new Refusal('消费金额与明细不符');
    const pictures = readPictureList(body.imgUrl, 9, '票据图片格式错误');
    useLiquor(store, book, account.id, { uses, pictures, place: null });
    return success(null, '买单成功');
  }),

  signed('POST', '/ktv/wallet/useToRoom', (call) => {
    const kind = readKind(call);
    const amount = call.query.int('amount', {
      required: '请输入上酒数量',
      min: 1,
      max: 100000,
      invalid: '上酒数量格式错误',
    });
    const room = call.store.requireRoom(call.query.text('roomId', { required: '请选择包厢' }));
    const place = { ktvName: call.store.requireVenue(room.ktvId).name, ktvRoomName: room.name };
    useLiquor(call.store, call.book, call.account.id, {
      uses: [{ money: kind.money, amount }],
      pictures: [],
      place,
    });
    return success(null, '上酒成功，服务员将尽快为您送达');
  }),
];
