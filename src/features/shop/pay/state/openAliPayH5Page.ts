import type { AliPayH5Payment } from '@/core/models';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';

/** Shows the Alipay H5 cashier of the payment; does not wait for the page. */
export function openAliPayH5Page(payment: AliPayH5Payment): void {
  void navigator.push(buildLocation(RoutePaths.PayAliPayH5Page), payment);
}
