import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { snap } from './support/app';

/** The build's box key text, as the bundle carries it. */
function builtBoxKeyText(): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VITE_BOX_KEY_TEXT='));
  return line!.slice('VITE_BOX_KEY_TEXT='.length).trim();
}

/** Serves the built app as if it had been built with `VITE_BOX_KEY_TEXT=short`. */
async function serveWithShortBoxKey(page: Page): Promise<void> {
  const key = builtBoxKeyText();
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(key, 'short');
    await route.fulfill({ response, body });
  });
}

test('a start with an invalid setting shows the error screen naming it', async ({ page }) => {
  await serveWithShortBoxKey(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByText('无法启动')).toBeVisible();
  await expect(page.getByText('VITE_BOX_KEY_TEXT')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The screen names the setting, never its value.
  await expect(page.locator('body')).not.toContainText(builtBoxKeyText());
  expect(errors.join('\n')).toContain('VITE_BOX_KEY_TEXT');
  await snap(page, 'settings-error');
});
