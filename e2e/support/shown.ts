import type { Locator, Page } from '@playwright/test';

/**
 * What the user sees now. Covered pages stay mounted but hidden, and a page under the top one
 * turns inert at once though it stays in sight while the push slides over it: only what the
 * top page (or an overlay) shows counts. Give a text to find it there, or any locator to narrow
 * it to what is shown.
 */
export function shown(page: Page, text: string | RegExp, exact?: boolean): Locator;
export function shown(locator: Locator): Locator;
export function shown(target: Page | Locator, text?: string | RegExp, exact = true): Locator {
  const isLocator = 'page' in target;
  const locator = isLocator ? target : target.getByText(text ?? '', { exact });
  const page = isLocator ? target.page() : target;
  // A page behind an open dialog is inert as well, but it is still in sight under the barrier.
  return locator.and(page.locator(':not([inert]:not([data-behind-overlay]) *)')).filter({ visible: true });
}
