/*
 * Shows a payment's cashier address in an embedded web view. On mount the effect attaches the view
 * to its host element, configures it and loads the address if it passes the origin check; from
 * then on the navigation delegate handles the cashier's links, working with the pay notifier and
 * the handed-over flag. An address that fails the check is only logged, and nothing is loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { isInOrigins, payCashierOrigins } from '@/core/config/webOrigins';
import type { AliPayH5Payment } from '@/core/models';
import { usePageBackHandler } from '@/core/navigation';
import { debugLog } from '@/core/state';
import { parseWebAddress, webViewPlatform, type WebViewController } from '@/platform/webView';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { aliPayH5NavigationDelegate, type HandOverFlag } from '../state/aliPayH5Navigation';
import { payPProvider } from '../state/payPProvider';
import styles from './PayAliPayH5Page.module.css';
import { roleColors } from '@/ui/kit/theme';
import frame from '@/ui/kit/pageFrame.module.css';

export interface PayAliPayH5PageProps {
  payment: AliPayH5Payment;
}

const webBackground = roleColors.cardColor;

/** The cashier address, when it is one: a pay page of any other origin is never shown. */
function cashierAddress(payinfo: string | undefined): URL | undefined {
  const address = parseWebAddress(payinfo ?? '');
  return address && isInOrigins(address, payCashierOrigins()) ? address : undefined;
}

/**
 * "/PayAliPayH5PageRoute": the Alipay H5 cashier of one payment, in a web view. The cashier's
 * "alipays://" link goes to the Alipay app; the system back does nothing here.
 */
export function PayAliPayH5Page({ payment }: PayAliPayH5PageProps) {
  const notifier = payPProvider.read();
  // Kept in state so that re-renders go on using the same web view and the page in it.
  const [controller] = useState<WebViewController>(() => webViewPlatform().createController());
  const [handedOver] = useState<HandOverFlag>(() => ({ current: false }));
  const hostRef = useRef<HTMLDivElement>(null);
  const setUp = useRef(false);

  useEffect(() => {
    if (hostRef.current) controller.attach(hostRef.current);
    // Attaching may repeat when the effect runs again, but setup and loading happen once; a second
    // load would restart the cashier in the middle of a payment.
    if (setUp.current) return;
    setUp.current = true;
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(webBackground);
    // The delegate is in place before the load, so it covers the first navigation as well.
    controller.setNavigationDelegate(aliPayH5NavigationDelegate(notifier, payment, handedOver));
    const address = cashierAddress(payment.payinfo);
    if (address) controller.loadRequest(address);
    else debugLog('PayAliPayH5PageRoute progress error not a cashier address');
  }, [controller, notifier, payment, handedOver]);

  usePageBackHandler(() => true);

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="支付" />
      <div className={styles.web}>
        <div className={styles.host} ref={hostRef} data-testid="alipay-h5-web" />
      </div>
    </div>
  );
}
