import { expect, type Page } from '@playwright/test';

/** Opens a location and waits for the launch screen to lift (the app holds its first frame). */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 10_000 });
}

/** A screenshot under e2e/output/ (not committed), to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/output/${name}.png` });
}
