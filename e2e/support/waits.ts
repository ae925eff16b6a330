import { expect, type Locator, type Page } from '@playwright/test';
import { snap } from './app';

/**
 * Waits until the page has come to rest: no finite animation or transition running (page
 * slides, sheet and dialog motion, picture fade-ins, their delays included) and every shown
 * picture loaded, for a few frames in a row. Endless animations (spinners) don't count.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const restingFrames = 3;
        let resting = 0;
        const moving = () =>
          document.getAnimations().some((animation) => {
            const timing = animation.effect?.getComputedTiming();
            const endless = timing?.iterations === Infinity;
            return !endless && (animation.pending || animation.playState === 'running');
          });
        const loading = () =>
          [...document.images].some((image) => !image.complete && image.checkVisibility());
        const check = () => {
          resting = moving() || loading() ? 0 : resting + 1;
          if (resting >= restingFrames) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** A screenshot of the page once it has come to rest. */
export async function settledSnap(page: Page, name: string): Promise<void> {
  await settled(page);
  await snap(page, name);
}

/**
 * Watches the next call on `path` from the page: `sent` once the browser has sent it, `answered`
 * once its answer is in. Start watching before the tap that sends it. (The stand-in records a
 * call only when it answers, so a delayed call can't be seen there while it is under way.)
 */
export function watchCall(page: Page, path: string): { sent: Promise<unknown>; answered: Promise<unknown> } {
  return {
    sent: page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path)),
    answered: page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path)),
  };
}

/**
 * Holds that `locator` stays visible until `until` settles, sampled every few frames: a loading
 * indicator that must stay up for as long as its request is under way.
 */
export async function staysVisibleUntil(locator: Locator, until: Promise<unknown>): Promise<void> {
  let done = false;
  const ended = until.finally(() => (done = true));
  while (!done) {
    // Hidden is fine only once the answer is in (it may land between two samples).
    const visible = await locator.isVisible();
    expect(visible || done, 'still shown while the request is under way').toBe(true);
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 50))]);
  }
  await ended;
}
