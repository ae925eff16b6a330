import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { shown } from './shown';
import { settled } from './waits';

/** Waits for `path` to be the top page's. */
export function topIs(page: Page, path: string): Promise<void> {
  return expect(page).toHaveURL(new RegExp(`${path}(\\?|$)`));
}

/** The stand-in's Alipay cashier, framed in the H5 page. */
export function cashier(page: Page): FrameLocator {
  return page.frameLocator('iframe');
}

/** "确定" with the Alipay row: the H5 page with the cashier in it. */
export async function openCashier(page: Page): Promise<void> {
  await shown(page, '支付宝支付').click();
  await shown(page, '确定').click();
  await topIs(page, '/PayAliPayH5PageRoute');
  await expect(cashier(page).getByText('付款金额')).toBeVisible();
  // A page sliding in takes no touch, and a click into its frame would pass unseen.
  await settled(page);
}

/** A button of the dialog on top (the pay page under it has its own "确定"). */
export function dialogButton(page: Page, text: string): Locator {
  return shown(page.getByTestId('confirm-dialog-buttons')).getByText(text, { exact: true });
}
