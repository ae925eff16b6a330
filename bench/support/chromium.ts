// Headless Chromium as every browser bench opens it: found where the journeys find it, quiet
// towards outside hosts, with pages at phone size and the CPU slowed where a bench says.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../../scripts/chromium';

/** Runs `measure` with a launched Chromium; answers its lines, or a skip line without one. */
export async function withChromium(measure: (browser: Browser) => Promise<string[]>): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** A context the size of a 375 × 812 phone with a touch screen; `options` add to it. */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** Slows the page's CPU `rate` times; answers the DevTools session, which drives input too. */
export async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** tsx keeps function names through an `__name` helper that a page does not have. */
export async function shimTsxNames(page: Page): Promise<void> {
  await page.addInitScript('globalThis.__name = (target) => target');
}
