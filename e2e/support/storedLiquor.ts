import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';
import { shown } from './shown';

/** The first brand's row on the stored-liquor page. */
export function firstRow(page: Page): Locator {
  return shown(page.getByRole('article')).first();
}

/** From the mine tab's total to the stored-liquor page, its first brand at the seed's 24. */
export async function openStoredLiquor(page: Page): Promise<void> {
  await openApp(page, '/HomePageRoute');
  await shown(page, '我的').click();
  await shown(page, '存酒总价值').click();
  await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  await expect(firstRow(page)).toContainText('24瓶');
}
