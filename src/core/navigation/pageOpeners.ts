import { payModeLocationTexts, type PayMode } from '@/core/models/payMode';
import type { PayOrderSummary } from '@/core/models/records/payRecords';
import { navigator } from './navigator';
import { buildLocation, RoutePaths } from './routePaths';

// Locations and openers of the pages more than one feature opens. Each builds its query in a
// fixed key order, so the same call always gives the same location text.

export function goodsDetailLocation(goodsId: string): string {
  return buildLocation(RoutePaths.GoodsDetailPage, { id: goodsId });
}

function rushHomeLocation(): string {
  return buildLocation(RoutePaths.RushHomePage);
}

export function pushRushHome(): Promise<unknown> {
  return navigator.push(rushHomeLocation());
}

export interface PayPageRequest {
  mode: PayMode;
  id: string;
  amount: number;
  /** Repeated once per code in the location; no list leaves the key out. */
  codes?: readonly string[];
  summary: PayOrderSummary;
}

export function payPageLocation({ mode, id, amount, codes }: Omit<PayPageRequest, 'summary'>): string {
  return buildLocation(RoutePaths.PayPage, {
    mode: payModeLocationTexts[mode],
    id,
    amount: String(amount),
    codes,
  });
}

/** Opens the pay page with the summary as its extra; resolves with what the page pops with. */
export function openPayPage(request: PayPageRequest): Promise<boolean | undefined> {
  return navigator.push<boolean>(payPageLocation(request), request.summary);
}

export function payOrderDetailLocation(id?: string, code?: string): string {
  return buildLocation(RoutePaths.PayOrderDetailPage, { id, code });
}

export function openPayOrderDetailPage(id?: string, code?: string): Promise<unknown> {
  return navigator.push(payOrderDetailLocation(id, code));
}

export function rushingPageLocation(goodsId: string, moneyType: string): string {
  return buildLocation(RoutePaths.RushingPage, { id: goodsId, 'money-type': moneyType });
}

export function openRushingPage(goodsId: string, moneyType: string): Promise<unknown> {
  return navigator.push(rushingPageLocation(goodsId, moneyType));
}
