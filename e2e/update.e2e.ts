import { expect, test, type Page } from '@playwright/test';
import { openApp, snap } from './support/app';
import { signInAs } from './support/signIn';
import { platformTrace, standIn } from './support/standIn';
import { settled, settledSnap } from './support/waits';

test.beforeEach(async ({ page }) => {
  await page.request.post('/standin/reset');
});

/** The settings page as a signed-in user reaches it. */
async function openSettings(page: Page): Promise<void> {
  await signInAs(page);
  await openApp(page, '/SettingPageRoute');
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A string must match the whole text, so '更新' finds the button and not the heading '版本1.0.2更新内容',
 * and '下载中...' does not match '下载中...42%'. A pattern may match part of the text.
 */
const pill = (page: Page, text: string | RegExp) =>
  dialog(page).getByText(text, { exact: typeof text === 'string' });

type WithPercentages = Window & { percentagesSeen?: number[] };

/** The whole percentages the pill showed while the download ran, until "安装". */
async function percentagesUntilInstall(page: Page): Promise<number[]> {
  // Watched inside the page, so that no step of the progress falls between two looks.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as WithPercentages).percentagesSeen = seen;
    const read = () => {
      const text = document.querySelector('[role="dialog"]')?.textContent ?? '';
      const match = /下载中\.\.\.(\d+)%/.exec(text);
      // Repeats in a row are dropped, but a fall is kept: 10, 10, 20, 15 is stored as 10, 20, 15,
      // which lets the caller notice progress running backwards.
      if (match && Number(match[1]) !== seen.at(-1)) seen.push(Number(match[1]));
    };
    // The observer reports later changes only, so the percentage already on screen is read by hand
    // first.
    read();
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await expect(pill(page, '安装')).toBeVisible({ timeout: 30_000 });
  // The list lives on the window, so it is there to collect only while the page has not been
  // reloaded since the watch began.
  return page.evaluate(() => (window as WithPercentages).percentagesSeen ?? []);
}

test('an optional update downloads with rising progress, then hands the package to the installer', async ({
  page,
}) => {
  await standIn(page, 'app-upgrade', { offer: 'optional' });
  await standIn(page, 'app-package', { chunkBytes: 256 * 1024, intervalMs: 120 });
  await openSettings(page);
  await expect(page.getByText('1.0.1_10')).toBeVisible();

  await page.getByText('软件版本').click();
  await expect(dialog(page).getByText('版本1.0.2更新内容')).toBeVisible();
  await expect(dialog(page).getByLabel('关闭')).toBeVisible();
  await expect(page.getByText('有新版本')).toBeVisible();
  await snap(page, 'update-optional-dialog');

  await pill(page, '更新').click();
  await expect(pill(page, /下载中\.\.\.\d+%/)).toBeVisible();
  await snap(page, 'update-downloading');
  const percentages = await percentagesUntilInstall(page);
  expect(percentages.length).toBeGreaterThan(3);
  // Sorts a copy, as sort changes its array in place. Seen 10, 20, 15 would sort to 10, 15, 20 and
  // fail.
  expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
  await expect(pill(page, '安装')).toBeVisible();
  await snap(page, 'update-install');
  // The finished download has already handed the package over once, before any tap on 安装. The tap
  // below adds the second entry.
  expect((await platformTrace(page)).installer).toEqual(['documents/apk.apk']);

  await pill(page, '安装').click();
  await expect.poll(async () => (await platformTrace(page)).installer).toHaveLength(2);
  await dialog(page).getByLabel('关闭').click();
  await expect(dialog(page)).toHaveCount(0);

  // The same version again in this run: the dialog opens on "安装" and downloads nothing.
  await page.getByText('软件版本').click();
  await expect(pill(page, '安装')).toBeVisible();
});

test('a forced update has no close, ignores back, and retries a cut download', async ({ page }) => {
  await standIn(page, 'app-upgrade', { offer: 'force' });
  // The cut comes at 1 MiB, which is four chunks of 256 KiB, so the download has started before it
  // fails.
  await standIn(page, 'app-package', { chunkBytes: 256 * 1024, intervalMs: 50, cutAfterBytes: 1024 * 1024 });
  await openSettings(page);
  // A page to go forward to, so that back has a page of the app to return to.
  await page.getByText('账号注销').click();
  await expect(page).toHaveURL(/\/UserCancelPageRoute$/);
  // Going back leaves the cancel page as the forward entry, which the goForward below relies on.
  await page.goBack();
  await expect(page).toHaveURL(/\/SettingPageRoute$/);

  await page.getByText('软件版本').click();
  await expect(dialog(page).getByText('版本1.0.2更新内容')).toBeVisible();
  await expect(dialog(page).getByLabel('关闭')).toHaveCount(0);
  await snap(page, 'update-forced-dialog');
  // It stays across a page change, and back leaves it (and the page) where they are.
  await page.goForward();
  await expect(page).toHaveURL(/\/UserCancelPageRoute$/);
  await page.goBack();
  // An ignored back changes nothing that could be waited for. Without this pause the checks below
  // could pass before the app had handled the back at all.
  await settled(page);
  await expect(dialog(page)).toBeVisible();
  await expect(page).toHaveURL(/\/UserCancelPageRoute$/);

  await pill(page, '更新').click();
  await expect(page.getByText('下载失败')).toBeVisible();
  await expect(pill(page, '更新')).toBeVisible();
  await settledSnap(page, 'update-download-failed');
  // The part that did arrive must not reach the installer.
  expect((await platformTrace(page)).installer).toEqual([]);

  // Set again without cutAfterBytes, so that the retry can run to its end.
  await standIn(page, 'app-package', { chunkBytes: 512 * 1024, intervalMs: 50 });
  await pill(page, '更新').click();
  await expect(pill(page, '安装')).toBeVisible({ timeout: 20_000 });
  expect((await platformTrace(page)).installer).toEqual(['documents/apk.apk']);
});

test('a package sent without Content-Length shows no percentage and still installs', async ({ page }) => {
  await standIn(page, 'app-upgrade', { offer: 'optional' });
  await standIn(page, 'app-package', { chunkBytes: 512 * 1024, intervalMs: 150, withoutLength: true });
  await openSettings(page);
  await page.getByText('软件版本').click();
  await pill(page, '更新').click();
  await expect(pill(page, '下载中...')).toBeVisible();
  await snap(page, 'update-unsized');
  await expect(pill(page, '安装')).toBeVisible({ timeout: 20_000 });
  expect((await platformTrace(page)).installer).toEqual(['documents/apk.apk']);
});

test('the manual check says the app is the newest when nothing is offered', async ({ page }) => {
  await openSettings(page);
  await page.getByText('软件版本').click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});
