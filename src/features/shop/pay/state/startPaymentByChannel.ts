import { AliPayH5Payment, ApiResponse, PayRequest, type PayChannel } from '@/core/models';
import { navigator } from '@/core/navigation';
import { readCachedPayRequest, saveCachedPayRequest } from '@/core/storage/storedRecords';
import { runAction, serverMessage } from '@/ui/kit/action';
import { hasMiniProgramParams, miniProgramPath } from './miniProgramPayInfo';
import { launchPayMiniProgram } from './launchPayMiniProgram';
import { openAliPayH5Page } from './openAliPayH5Page';
import type { PayNotifier } from './PayNotifier';

const alipayH5Channel = 'channel_allinpay_a01';
const wechatMiniChannel = 'channel_allinpay_w06s';
const payWord = '支付';
/** An order's status before it is paid. */
const awaitingPayment = 1;

function isUsable(answer: ApiResponse<PayRequest>): boolean {
  return answer.result === true && answer.data !== undefined;
}

/** The payment order of the channel: the one kept from this page's earlier tap, else a new one. */
async function channelPayment(notifier: PayNotifier, key: string): Promise<ApiResponse<PayRequest>> {
  const cached = readCachedPayRequest(key);
  return isUsable(cached) ? cached : notifier.payApi.requestThirdPartyPayment(key);
}

/** Hands the payment to the channel the request was made for; some answers need nothing more. */
async function continueWithChannel(
  notifier: PayNotifier,
  channel: PayChannel,
  request: PayRequest,
): Promise<void> {
  // Only a server that says no cash is due completes the payment here; a missing answer is no
  // such word, so it goes on to the channel like any other.
  if (request.needPay === false) {
    navigator.pop(true);
    return;
  }
  const h5 = request.params?.channel_allinpay_a01;
  if (channel.channel === alipayH5Channel && h5 && hasMiniProgramParams(h5)) {
    if (request.orderType === undefined || request.customizeParams === undefined) return;
    openAliPayH5Page(
      AliPayH5Payment.create({
        orderType: request.orderType,
        orderNo: request.orderNo,
        customizeParams: request.customizeParams,
        payinfo: h5.payinfo,
      }),
    );
    return;
  }
  const mini = request.params?.channel_allinpay_w06s;
  if (channel.channel === wechatMiniChannel && mini && miniProgramPath(mini) !== undefined) {
    await launchPayMiniProgram(notifier, mini, request);
  }
}

/**
 * Starts paying the page's orders through the channel. A second tap on the same channel reuses
 * the payment order kept from the first while the page lives; a tap while a start runs does
 * nothing. A refusal shows the server's words; a failed request only closes the indicator.
 */
export async function startPaymentByChannel(
  notifier: PayNotifier,
  channel: PayChannel,
  orderCodes: readonly string[] = [],
): Promise<void> {
  const key = channel.customizeParams;
  if (key === undefined || key === '') return;
  await notifier.paymentStart.run(async () => {
    // Set when a lost answer turned out to be a start the server settled from stored liquor:
    // that stand-in answer has no payment order to keep.
    let settledMeanwhile = false;
    let started: PayRequest | undefined;
    const succeeded = await runAction<PayRequest>({
      word: payWord,
      request: () => channelPayment(notifier, key),
      requireData: true,
      usable: (answer) => settledMeanwhile || answer.data?.orderNo !== undefined,
      followUp: (answer) => {
        if (!settledMeanwhile) keepPayment(notifier, key, answer);
        started = answer.data;
      },
      confirmLost: async () => {
        const answer = await paidMeanwhile(notifier, orderCodes);
        settledMeanwhile = answer !== false;
        return answer;
      },
      toastText: ({ succeeded, answer }) =>
        succeeded || answer === undefined ? undefined : (serverMessage(answer) ?? '支付失败'),
    });
    if (succeeded && started) await continueWithChannel(notifier, channel, started);
  });
}

/** Keeps the channel's payment order for later taps while the page lives. */
function keepPayment(notifier: PayNotifier, key: string, answer: ApiResponse<PayRequest>): void {
  if (!notifier.usedPayKeys.includes(key)) notifier.usedPayKeys.push(key);
  saveCachedPayRequest(key, answer);
}

/**
 * After a lost answer to a payment start: a start paid from stored liquor alone is settled on
 * the spot, so the orders may be paid although no answer said so. Paid orders end the page as
 * a payment needing no cash would; orders still awaiting payment leave it as a failed start,
 * free to be tried again. When their state cannot be read (this throws), the customer is told so.
 */
async function paidMeanwhile(
  notifier: PayNotifier,
  orderCodes: readonly string[],
): Promise<ApiResponse<PayRequest> | false> {
  const code = orderCodes[0];
  if (code === undefined) return false;
  const answer = await notifier.orderApi.fetchOrderDetail({ code });
  const status = answer.data?.status;
  if (answer.result !== true || status === undefined) throw new Error('the order detail was refused');
  return (
    status !== awaitingPayment &&
    new ApiResponse(PayRequest, { result: true, data: PayRequest.create({ needPay: false }) })
  );
}
