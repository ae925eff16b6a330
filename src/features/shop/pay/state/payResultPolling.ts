import { navigator, onRouteChange, RoutePaths } from '@/core/navigation';
import { answerWasLost } from '@/core/net';
import { AppLogger } from '@/core/state';
import { onConnectivityChange } from '@/platform/connectivity';
import { dismissConfirmDialog, showConfirmDialog, type ConfirmDialogOptions } from '@/ui/kit/dialog';
import { closeQuietly, type PayNotifier } from './PayNotifier';

/** The payment's dialogs stay up across pages and only their own buttons close them. */
const heldDialog: ConfirmDialogOptions = {
  backBehaviour: 'ignore',
  showClose: false,
  closeOnBarrierTap: false,
  keepAcrossPages: true,
};

const maxQueryAttempts = 4;
const queryPauseMs = 2000;
/** How long the close-down waits for one page to go before it stops walking. */
const popLandingMs = 1500;

/** Asks the customer, back from paying outside the app, whether the payment went through. */
export function confirmPaidDialog(
  notifier: PayNotifier,
  customizeParams: string,
  orderNo: string,
  orderType: string,
): void {
  const close = () => notifier.paidDialogCloser?.();
  notifier.paidDialogCloser = showConfirmDialog('是否已支付完成？', '支付订单', {
    ...heldDialog,
    leftText: '未支付',
    rightText: '已支付',
    onLeft: close,
    onRight: () => {
      close();
      pollPayResult(notifier, customizeParams, orderNo, orderType);
    },
  });
}

/** Shows the query dialog and starts asking the server; a series already running is left alone. */
export function pollPayResult(
  notifier: PayNotifier,
  customizeParams: string,
  orderNo: string,
  orderType: string,
): void {
  if (notifier.querying) return;
  closeQuietly(notifier.queryDialogCloser);
  notifier.queryDialogCloser = undefined;
  void queryPayResultRepeatedly(notifier, customizeParams, orderNo, orderType);
  notifier.queryDialogCloser = showConfirmDialog('支付查询中，请您耐心等待', '支付查询', heldDialog);
}

/** What one query learnt: paid, not (yet) paid by the server's word, or nothing at all. */
type QueryVerdict = 'paid' | 'unpaid' | 'unanswered';

async function queryOnce(
  notifier: PayNotifier,
  customizeParams: string,
  orderNo: string,
  orderType: string,
): Promise<QueryVerdict> {
  try {
    const answer = await notifier.payApi.fetchPayResult(orderType, orderNo, customizeParams);
    return answer.result === true && answer.data === true ? 'paid' : 'unpaid';
  } catch (error) {
    // A query that failed on the way is asked again like a "not yet", but it is no word from the
    // server: it never says the payment failed.
    AppLogger.logError(error);
    return answerWasLost(error) ? 'unanswered' : 'unpaid';
  }
}

/**
 * Asks the server for the payment's result up to four times, 2 s after each answer, and ends
 * with the success or the failure dialog. One series runs at a time; a stop (the pay page
 * going away) drops the rest of it.
 */
export async function queryPayResultRepeatedly(
  notifier: PayNotifier,
  customizeParams: string,
  orderNo: string,
  orderType: string,
): Promise<void> {
  if (notifier.querying || notifier.payDone) return;
  const series = notifier.series;
  let answered = false;
  for (;;) {
    notifier.querying = true;
    const verdict = await queryOnce(notifier, customizeParams, orderNo, orderType);
    if (series !== notifier.series || !notifier.querying || notifier.payDone) return;
    answered ||= verdict !== 'unanswered';
    if (verdict === 'paid') {
      notifier.querying = false;
      notifier.payDone = true;
      showPaySuccessDialog(notifier);
      return;
    }
    notifier.queryAttempt += 1;
    if (notifier.queryAttempt > maxQueryAttempts) {
      if (answered) showPayFailedDialog(notifier);
      else
        showPayUncheckedDialog(notifier, () => pollPayResult(notifier, customizeParams, orderNo, orderType));
      return;
    }
    await notifier.wait(queryPauseMs);
    if (series !== notifier.series) return;
  }
}

const payUncheckedTitle = '支付结果待确认';
export const payUncheckedMessage = '网络异常，未能查询支付结果，请勿重复支付，网络恢复后将自动查询';
export const payAskAgainText = '重新查询';
export const payAskLaterText = '稍后查询';

/**
 * No query of the series reached the server, so nothing is known of the payment: the customer
 * may ask again, and the connection coming back asks again by itself while the dialog is up.
 * The flags are those of a stopped series, so a new one can start.
 */
function showPayUncheckedDialog(notifier: PayNotifier, askAgain: () => void): void {
  closeQuietly(notifier.queryDialogCloser);
  notifier.queryAttempt = 1;
  notifier.querying = false;
  notifier.payDone = false;
  const stopWatching = onConnectivityChange((connected) => {
    if (connected) askAgain();
  });
  notifier.whenSeriesStops(stopWatching);
  notifier.queryDialogCloser = showConfirmDialog(payUncheckedMessage, payUncheckedTitle, {
    ...heldDialog,
    leftText: payAskLaterText,
    rightText: payAskAgainText,
    onLeft: () => closeQuietly(notifier.queryDialogCloser),
    onRight: askAgain,
    onClose: stopWatching,
  });
}

function showPayFailedDialog(notifier: PayNotifier): void {
  closeQuietly(notifier.queryDialogCloser);
  notifier.queryDialogCloser = undefined;
  notifier.queryAttempt = 1;
  notifier.querying = false;
  notifier.payDone = true;
  showConfirmDialog('支付失败', '支付失败', {
    ...heldDialog,
    rightText: '好的',
    onClose: () => {
      notifier.querying = false;
      notifier.payDone = false;
    },
  });
}

function showPaySuccessDialog(notifier: PayNotifier): void {
  showConfirmDialog('支付成功', '支付成功', {
    ...heldDialog,
    rightText: '确定',
    onRight: () => {
      dismissConfirmDialog();
      void closeDownToOpener(notifier);
    },
    onClose: () => {
      notifier.queryAttempt = 1;
      notifier.querying = false;
      notifier.payDone = false;
    },
  });
}

function isPayPageLocation(location: string): boolean {
  return location.split('?')[0] === RoutePaths.PayPage;
}

/** Resolves once the stack has moved, or after a while should it never say so. */
function nextRouteChange(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(giveUp);
      resolve();
    };
    const stop = onRouteChange(done);
    const giveUp = setTimeout(done, popLandingMs);
  });
}

/**
 * Closes the pages above the pay page (the H5 cashier) and then the pay page itself, each with
 * true, so the page that opened the pay page learns the payment went through. Without a pay
 * page in the stack nothing is closed: the walk would otherwise empty the stack.
 */
async function closeDownToOpener(notifier: PayNotifier): Promise<void> {
  if (!notifier.hasPayPage()) return;
  while (!isPayPageLocation(navigator.currentLocation()) && navigator.canPop()) {
    const moved = nextRouteChange();
    navigator.pop(true);
    await moved;
  }
  if (isPayPageLocation(navigator.currentLocation()) && navigator.canPop()) navigator.pop(true);
}
