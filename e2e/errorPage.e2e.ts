import { expect, test } from '@playwright/test';
import { openApp, snap } from './support/app';

test('an unknown location shows the error page', async ({ page }) => {
  await openApp(page, '/NoSuchPageRoute');
  await expect(page.getByText('出错了，找不到链接')).toBeVisible();
  await expect(page.getByText('出错了', { exact: true })).toBeVisible();
  await snap(page, 'error-page');
});

test('a route whose parameters do not decode shows its own page', async ({ page }) => {
  await openApp(page, '/GameFingerGuessingPageRoute?finished=False');
  await expect(page.getByText('页面参数有误，无法打开')).toBeVisible();
});
