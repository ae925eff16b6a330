import { expect, type Page } from '@playwright/test';
import { openApp } from './app';
import { giveDeviceKnownSalt } from './deviceSalt';

/** The stand-in's development SMS code. */
export const developmentCode = process.env.STANDIN_SMS_CODE ?? '123456';

/** Accepts the agreement on a fresh device and gives it the salt the stand-in knows. */
export async function acceptAgreement(page: Page): Promise<void> {
  await openApp(page, '/ProtocolPageRoute');
  await giveDeviceKnownSalt(page);
  await page.getByText('同意并继续').click();
  await expect(page.getByText('同意并继续')).toHaveCount(0);
}

/** From the sign page to the code page with a ticked agreement. */
export async function openCodePage(page: Page, phone: string): Promise<void> {
  await openApp(page, '/SignPageRoute');
  await page.getByLabel('手机号码').fill(phone);
  await page.getByRole('checkbox', { name: '同意服务协议与隐私政策' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/SignInWithPhoneCodePageRoute\\?phone=${phone}$`));
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('.adm-passcode-input').last().click();
  await page.keyboard.type(code);
}

/**
 * Signs a seeded phone in through the real pages (consent, sign page, code page) and waits for
 * the home page, so a journey starts where a returning user would.
 */
export async function signInAs(page: Page, phone = '13800138000'): Promise<void> {
  await acceptAgreement(page);
  await openCodePage(page, phone);
  await typeCode(page, developmentCode);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page).toHaveURL(/\/HomePageRoute$/);
}
