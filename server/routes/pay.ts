import { Refusal, success } from '../api/envelope';
import { open, signed, type Endpoint } from '../api/endpoint';
import type { Wire } from '../api/records';
import { merchantNo } from '../fixtures/appInfo';
import { alipayH5PayPath, alipayH5Path } from '../pay/alipayPage';
import { isPayModeName } from '../pay/payModes';
import { channelsFor, intentFor, providerSign, quote, settle, startPayment } from '../pay/payments';
import type { PaymentRecord, StandInStore } from '../store/store';

function channelPayInfo(payment: PaymentRecord, payinfo: string, env: string | null) {
  return {
    amount: String(payment.amount),
    orderNo: payment.orderNo,
    sign: providerSign(payment),
    payinfo,
    status: '0',
    merchantNo,
    payWechatAppId: null,
    payWechatMiniAppId: null,
    payPathForWechatMini: null,
    payEnvForWechatMini: env,
  };
}

function payRequestRecord(payment: PaymentRecord, wire: Wire) {
  const pending = payment.status === 'pending';
  return {
    orderType: payment.orderType,
    params: {
      channel_alipay_app: null,
      channel_allinpay_a01:
        pending && payment.channel === 'channel_allinpay_a01'
          ? channelPayInfo(payment, wire.url(`${alipayH5Path}?orderNo=${payment.orderNo}`), null)
          : null,
      channel_allinpay_w06s:
        pending && payment.channel === 'channel_allinpay_w06s'
          ? channelPayInfo(
              payment,
              JSON.stringify({ orderNo: payment.orderNo, amount: String(payment.amount) }),
              'release',
            )
          : null,
    },
    needPay: pending,
    amount: payment.amount,
    orderNo: payment.orderNo,
    customizeParams: payment.intentKey,
    orderCodes: payment.orderCodes,
  };
}

/** The WeChat mini program is named by the order path it opens; its query holds the orderNo. */
function orderNoOfMiniPath(path: string | undefined): string | undefined {
  if (!path) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const query = decoded.slice(decoded.indexOf('?') + 1);
  return new URLSearchParams(query).get('orderNo') ?? undefined;
}

/** A payment provider confirming that the customer paid outside the app. */
function confirmProviderPayment(store: StandInStore, orderNo: string, channel: PaymentRecord['channel']) {
  const payment = store.payments.get(orderNo);
  if (!payment || payment.channel !== channel) throw new Refusal('支付单不存在', '404');
  if (payment.status === 'paid') return success(true, '订单已支付');
  // A cancelled payment is refused by `settle` with its own message.
  settle(store, payment);
  return success(true, '支付成功');
}

const orderNoPattern: readonly [RegExp, string] = [/^P\d{14,24}$/, '支付单号格式错误'];

export const payEndpoints: readonly Endpoint[] = [
  signed('GET', '/pay/frp/getPayChannels', ({ query, store, book, account, wire }) => {
    const platform = query.text('platform', { required: '缺少平台参数' });
    if (platform !== 'android') throw new Refusal('暂不支持该平台');
    const mode = query.text('mode', { required: '请选择支付方式' });
    if (!isPayModeName(mode)) throw new Refusal('不支持的支付方式');
    const codes = query.jsonList('orderCodes', {
      required: '无效订单',
      invalid: '订单参数错误',
      maxItems: 20,
    });
    if (!codes.every((code): code is string => typeof code === 'string' && code.length <= 40)) {
      throw new Refusal('订单参数错误');
    }
    const payQuote = quote(store, book, mode, codes);
    const kind = store.requireKind(payQuote.moneyType);
    const common = {
      needPayPrice: payQuote.needPayPrice,
      needPayCost: payQuote.needPayCost,
      moneyName: kind.moneyName,
      moneyUnit: kind.unit,
    };
    const userBalance = payQuote.held * kind.price;
    const channels = channelsFor(payQuote).map((channel, index) => ({
      id: channel.id,
      name: channel.name,
      frpCode: channel.frpCode,
      icon: wire.url(channel.icon),
      status: 1,
      inChannel: 1,
      outChannel: 0,
      statusName: '可用',
      channel: channel.key,
      checked: index === 0,
      needPayPrice: common.needPayPrice,
      balance: userBalance,
      needPayCost: common.needPayCost,
      cost: payQuote.totalCost,
      moneyName: common.moneyName,
      moneyUnit: common.moneyUnit,
      customizeParams: intentFor(store, account.id, mode, codes, channel).key,
      bindChannel: false,
    }));
    return success({
      mode,
      channels,
      totalPrice: payQuote.totalPrice,
      totalCost: payQuote.totalCost,
      moneyName: common.moneyName,
      moneyUnit: common.moneyUnit,
      needPayPrice: common.needPayPrice,
      needPayCost: common.needPayCost,
      userBalance,
      userCost: payQuote.held,
    });
  }),

  signed('GET', '/pay/thirdPartyPayment', ({ query, store, book, account, wire }) => {
    const key = query.text('customizeParams', { required: '缺少支付参数' });
    const intent = store.intents.get(key);
    if (!intent || intent.accountId !== account.id) throw new Refusal('支付参数无效，请重新选择支付方式');
    return success(payRequestRecord(startPayment(store, book, intent), wire));
  }),

  signed('GET', '/pay/getPayResult', ({ query, store, account }) => {
    const orderType = query.text('orderType', { required: '缺少支付类型' });
    const orderNo = query.text('orderNo', { required: '缺少支付单号' });
    const key = query.text('customizeParams', { required: '缺少支付参数' });
    const payment = store.payments.get(orderNo);
    if (!payment || payment.accountId !== account.id) throw new Refusal('支付单不存在', '404');
    if (payment.intentKey !== key || payment.orderType !== orderType) throw new Refusal('支付参数不一致');
    return success(payment.status === 'paid');
  }),

  // The payment providers' side, reached by their pages and apps rather than by the client.
  open('POST', alipayH5PayPath, ({ query, store }) =>
    confirmProviderPayment(
      store,
      query.text('orderNo', { required: '缺少支付单号', pattern: orderNoPattern }),
      'channel_allinpay_a01',
    ),
  ),

  open('POST', '/pay/standin/wechat/mini/pay', ({ query, store }) => {
    const orderNo = query.text('orderNo') ?? orderNoOfMiniPath(query.text('path', { maxLength: 1000 }));
    if (!orderNo) throw new Refusal('缺少支付单号');
    if (!orderNoPattern[0].test(orderNo)) throw new Refusal(orderNoPattern[1]);
    return confirmProviderPayment(store, orderNo, 'channel_allinpay_w06s');
  }),
];
