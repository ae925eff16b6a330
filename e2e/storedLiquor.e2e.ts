import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { failNext, recordedRequests } from './support/standIn';
import { shown } from './support/shown';
import { signInAs } from './support/signIn';
import { firstRow, openStoredLiquor } from './support/storedLiquor';
import { settledSnap } from './support/waits';

const servePath = '/ktv/wallet/useToRoom';
const billPath = '/ktv/wallet/use';
const uploadPath = '/ktv/upload';

/** The serve sheet of the first brand, `count` typed, through the picker's first room. */
async function serveFirstBrand(page: Page, count: string): Promise<void> {
  await firstRow(page).getByText('上酒', { exact: true }).click();
  await expect(shown(page, '输入上酒数量')).toBeVisible();
  await page.getByLabel('上酒数量', { exact: true }).fill(count);
  await settledSnap(page, 'liquor-2-serve-sheet');
  await shown(page, '下一步').click();
  await expect(page).toHaveURL(/\/AddressRoomBoxPageRoute$/);
  // A click throws when its locator matches several elements, so first() settles for one if the
  // room's name shows more than once.
  await shown(page, '星光KTV（人民广场店）').first().click();
  await shown(page.getByRole('option')).first().click();
  await settledSnap(page, 'liquor-3-room');
  await shown(page, '确定').click();
}

/** A photo-sized picture drawn in the page, as the file chooser would hand it over. */
async function bigPicture(page: Page): Promise<Buffer> {
  // The drawing comes back as base64 text because page.evaluate hands back serialized values, and
  // a Blob would not survive the trip.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    // Both sides are over the 1920 by 1080 limit checked further down, so the picture has to be
    // shrunk whichever side is measured.
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#fc3096');
    gradient.addColorStop(1, '#2040c0');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Goes byte by byte, since passing millions of arguments to one String.fromCharCode call can
    // overflow the stack. Each character stays within 0 to 255, the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the tap and isn't awaited yet: awaiting here would hang, and listening
  // after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByLabel('添加图片')).click();
  await (await chooser).setFiles(file);
}

interface Watched {
  /**
   * `name` is the file name given to append, or empty when none was given; a File's own name is
   * not looked up.
   */
  appendedFiles: { field: string; name: string; type: string }[];
}

/**
 * Notes every file put into a form, before the page loads: the browser leaves a blob body out
 * of what it reports about a request.
 */
async function watchFormFiles(page: Page): Promise<void> {
  // Runs again in each newly loaded document, so a reload starts from an empty list, while route
  // changes inside the app keep what was noted.
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.appendedFiles = [];
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, field: string, value: unknown, name?: string) {
      // A File is a Blob as well, so chosen files are caught whether or not they were re-encoded
      // first.
      if (value instanceof Blob) watched.appendedFiles.push({ field, name: name ?? '', type: value.type });
      return (append as (...args: unknown[]) => void).call(this, field, value, name);
    } as typeof append;
  });
}

/** The size of the picture at `url`, decoded by the browser. */
function pictureSize(page: Page, url: string) {
  // The callback runs in the browser and can't see this function's variables, so `url` travels as
  // an argument.
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, url);
}

test.beforeEach(async ({ page }) => {
  // The tests count from the same seed, 24 bottles of the first brand, so the reset comes before
  // anything is read or spent.
  await page.request.post('/standin/reset');
  await signInAs(page);
});

test('serving two bottles of the first brand to a room', async ({ page }) => {
  await openStoredLiquor(page);
  await settledSnap(page, 'liquor-1-page');

  await serveFirstBrand(page, '2');
  await expect(shown(page, '上酒成功，服务员将尽快为您送达')).toBeVisible();
  await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  // 24 bottles less the 2 served.
  await expect(firstRow(page)).toContainText('22瓶');
  await settledSnap(page, 'liquor-4-served');

  const [served] = await recordedRequests(page, servePath);
  expect(served?.query).toMatchObject({ money: 'TSINGTAO', amount: '2' });
  // Any room will do, as the picker's first one was taken; the id just must not be blank.
  expect(served?.query.roomId).toMatch(/\S/);
});

test('an empty count stays on the sheet with its message; a refused serve changes nothing', async ({
  page,
}) => {
  await openStoredLiquor(page);
  await firstRow(page).getByText('上酒', { exact: true }).click();
  // 99 is more than the 24 stored, and the field ends up empty instead of keeping it, so the next
  // tap goes out without a count.
  await page.getByLabel('上酒数量', { exact: true }).fill('99');
  await expect(page.getByLabel('上酒数量', { exact: true })).toHaveValue('');
  await shown(page, '下一步').click();
  await expect(shown(page, '请输入上酒数量')).toBeVisible();
  await settledSnap(page, 'liquor-5-empty-count');
  await shown(page, '取消').click();
  await expect(shown(page, '输入上酒数量')).toHaveCount(0);

  // A refusal arrives as HTTP 200 with `result: false`, and the page shows the message from the
  // body.
  await failNext(page, servePath, 200, { result: false, resultCode: '1', message: '包厢已关闭', data: null });
  await serveFirstBrand(page, '3');
  await expect(shown(page, '包厢已关闭')).toBeVisible();
  // The refused 3 must not be taken off: still 24, not 21.
  await expect(firstRow(page)).toContainText('24瓶');
  await settledSnap(page, 'liquor-6-refused');
});

test('paying a bill with two bottles and a receipt', async ({ page }) => {
  await watchFormFiles(page);
  await openStoredLiquor(page);
  await shown(page, '用酒买单').click();
  await expect(page).toHaveURL(/\/UserBearOrderPageRoute$/);
  await shown(page, '下一步').click();
  await expect(shown(page, '请选择存酒')).toBeVisible();
  const plus = firstRow(page).getByRole('button', { name: '增加' });
  await plus.click();
  await plus.click();
  // The same amount is sent as 3000 when the bill is submitted, a hundred times the figure shown
  // here.
  await expect(page.getByLabel('消费存酒金额')).toHaveText('30.00');
  await settledSnap(page, 'bill-1-chosen');
  await shown(page, '下一步').click();

  await expect(page).toHaveURL(/\/UserBearOrder2PageRoute$/);
  await expect(firstRow(page)).toContainText('2瓶');
  await settledSnap(page, 'bill-2-confirm');
  await shown(page, '确认消费').click();

  await expect(page).toHaveURL(/\/UserBearOrder3PageRoute$/);
  // Set up before the file is chosen, so that a worker started for the compression is not missed.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await chooseFile(page, { name: 'photo.png', mimeType: 'image/png', buffer: await bigPicture(page) });
  const tile = shown(page.getByRole('img', { name: '图片1' }));
  await expect(tile).toBeVisible();
  expect(workers.filter((url) => url.includes('pictureWorker'))).toHaveLength(1);
  // The PNG goes out re-encoded: digits and .jpg for a name, and a JPEG type.
  expect(await page.evaluate(() => (window as unknown as Watched).appendedFiles)).toEqual([
    { field: 'file', name: expect.stringMatching(/^\d+\.jpg$/) as unknown, type: 'image/jpeg' },
  ]);
  await settledSnap(page, 'bill-3-receipt');
  await shown(page, '提交').click();

  await expect(shown(page, '买单成功')).toBeVisible();
  await expect(page).toHaveURL(/\/UserBearPageRoute$/);
  await expect(firstRow(page)).toContainText('22瓶');
  await settledSnap(page, 'bill-4-back');

  const [bill] = await recordedRequests(page, billPath);
  const sent = bill?.body as { imgUrl: string; value: number; items: unknown[] };
  // `imgUrl` is a string that itself holds a JSON array, so it needs parsing a second time.
  const addresses = JSON.parse(sent.imgUrl) as string[];
  expect(addresses).toHaveLength(1);
  expect(sent.value).toBe(3000);
  const size = await pictureSize(page, addresses[0] ?? '');
  // The scale is the smaller of 1920 / 4000 = 0.48 and 1080 / 3000 = 0.36. Height decides, and
  // 4000 × 0.36 gives the width of 1440.
  expect(size.width).toBeLessThanOrEqual(1920);
  expect(size.height).toBeLessThanOrEqual(1080);
  expect(size).toEqual({ width: 1440, height: 1080 });
  const head = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return [bytes[0], bytes[1]];
  }, addresses[0] ?? '');
  // JPEG data starts with these two bytes, so this checks the stored content itself and not just
  // its declared type.
  expect(head).toEqual([0xff, 0xd8]);

  await shown(page, '存酒消费记录').click();
  await expect(page).toHaveURL(/\/OrderListPageRoute$/);
  await expect(shown(page, /\(2瓶\)/, false).first()).toBeVisible();
  await settledSnap(page, 'bill-5-records');
});

test('a text file does not compress and a failed upload adds no tile', async ({ page }) => {
  await openApp(page, '/UserBearPageRoute');
  await shown(page, '用酒买单').click();
  await firstRow(page).getByRole('button', { name: '增加' }).click();
  await shown(page, '下一步').click();
  await shown(page, '确认消费').click();

  await chooseFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(shown(page, '压缩失败')).toBeVisible();
  await settledSnap(page, 'bill-6-not-a-picture');

  // Armed after the text file has failed, so the photo's upload is the call that meets it.
  await failNext(page, uploadPath, 500);
  await chooseFile(page, { name: 'photo.png', mimeType: 'image/png', buffer: await bigPicture(page) });
  await expect(shown(page, '上传失败')).toBeVisible();
  // Checked once the message is up; before that, a missing tile would prove nothing.
  await expect(page.getByRole('img', { name: '图片1' })).toHaveCount(0);
  const uploads = await recordedRequests(page, uploadPath);
  // One entry in all: the text file never reached the upload.
  expect(uploads.map((request) => request.status)).toEqual([500]);
});

test('feedback with one picture arrives', async ({ page }) => {
  await openApp(page, '/HomePageRoute');
  await shown(page, '我的').click();
  await shown(page, '帮助反馈').click();
  await expect(page).toHaveURL(/\/SettingFeedbackPageRoute$/);
  await shown(page, '提交').click();
  await expect(shown(page, '请输入内容')).toBeVisible();
  // The outer spaces are deliberate input: the content must arrive with them, untrimmed.
  await page.getByLabel('反馈内容').fill('  包厢的音响有杂音  ');
  await chooseFile(page, { name: 'photo.png', mimeType: 'image/png', buffer: await bigPicture(page) });
  await expect(shown(page.getByRole('img', { name: '图片1' }))).toBeVisible();
  await settledSnap(page, 'feedback-1-filled');
  await shown(page, '提交').click();
  await expect(shown(page, '感谢您的反馈')).toBeVisible();
  await expect(page).toHaveURL(/\/HomePageRoute$/);

  const [sent] = await recordedRequests(page, '/ktv/feedback/add');
  const body = sent?.body as { content: string; imgUrl: string };
  expect(body.content).toBe('  包厢的音响有杂音  ');
  expect(JSON.parse(body.imgUrl)).toHaveLength(1);
});

test('where the compression worker cannot start, the page compresses to the same size', async ({ page }) => {
  // Set before the app opens, so no request for the worker's script gets through.
  await page.route(/pictureWorker/, (route) => route.abort());
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(request.url()));
  await openApp(page, '/HomePageRoute');
  await shown(page, '我的').click();
  await shown(page, '帮助反馈').click();
  await page.getByLabel('反馈内容').fill('相册里的照片');
  await chooseFile(page, { name: 'photo.png', mimeType: 'image/png', buffer: await bigPicture(page) });
  await expect(page.getByRole('img', { name: '图片1' }).locator('visible=true')).toBeVisible();
  await shown(page, '提交').click();
  await expect(shown(page, '感谢您的反馈')).toBeVisible();

  const [sent] = await recordedRequests(page, '/ktv/feedback/add');
  const [address] = JSON.parse((sent?.body as { imgUrl: string }).imgUrl) as string[];
  expect(await pictureSize(page, address ?? '')).toEqual({ width: 1440, height: 1080 });
  // Matches a name like /compressor-a1b2.js, and [^/]+ keeps the match inside the last path
  // segment. One request means the page loaded the compressor once.
  expect(scripts.filter((url) => /\/compressor-[^/]+\.js$/.test(url))).toHaveLength(1);
});
