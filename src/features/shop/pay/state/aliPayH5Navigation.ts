import type { AliPayH5Payment } from '@/core/models';
import { debugLog } from '@/core/state';
import { launchExternalUrl } from '@/platform/externalLinks';
import type { WebNavigationDelegate } from '@/platform/webView';
import { confirmPaidDialog } from './payResultPolling';
import type { PayNotifier } from './PayNotifier';

const logPrefix = 'PayAliPayH5PageRoute';
const alipayScheme = 'alipays://';

/** Lives with one H5 page: the cashier hands over to the Alipay app once per page. */
export interface HandOverFlag {
  current: boolean;
}

/**
 * The H5 cashier's web view delegate: web pages load in the view, and the first "alipays://"
 * link is handed to the Alipay app, after which the customer is asked whether they paid.
 * Later such links are only blocked.
 */
export function aliPayH5NavigationDelegate(
  notifier: PayNotifier,
  payment: AliPayH5Payment,
  handedOver: HandOverFlag,
): WebNavigationDelegate {
  const handOver = async (url: string) => {
    await launchExternalUrl(url);
    const { customizeParams, orderNo, orderType } = payment;
    if (customizeParams === undefined || orderNo === undefined || orderType === undefined) return;
    confirmPaidDialog(notifier, customizeParams, orderNo, orderType);
  };
  return {
    onPageStarted: (url) => debugLog(`${logPrefix} progress init ${url}`),
    onProgress: (progress) => debugLog(`${logPrefix} progress ${progress}`),
    onPageFinished: (url) => debugLog(`${logPrefix} progress success ${url}`),
    onWebResourceError: (description) => debugLog(`${logPrefix} progress error ${description}`),
    onNavigationRequest: (url) => {
      debugLog(`${logPrefix} navigation request ${url}`);
      if (!url.startsWith(alipayScheme)) return 'navigate';
      // Set before the launch is awaited: a second redirect arriving meanwhile must not launch
      // the Alipay app again or ask twice.
      if (!handedOver.current) {
        handedOver.current = true;
        void handOver(url);
      }
      return 'prevent';
    },
  };
}
