/*
 * Downloads packages over HTTP from loopback ports with the browser downloader and reads them back
 * from its store with readDownloadedFile. One server, started before the first case and closed
 * after the last, serves the package; cases shape its answers by posting to its control routes,
 * and a reset is posted before each case. The cases about content types start a small server of
 * their own for a single body. The last group checks the control routes themselves.
 */
import { serve, type ServerType } from '@hono/node-server';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '@standin/app';
import { appPackage } from '@standin/fixtures/appInfo';
import { readConfig } from '@standin/config';
import { browserPackageDownloader, readDownloadedFile } from './browserPackageDownload';

// The real stand-in on a loopback port: its package control shapes what the downloader reads.
let server: ServerType;
let origin: string;
const control = (path: string, body: unknown) =>
  fetch(`${origin}/standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  const app = createServer({
    serveApp: false,
    config: readConfig({ STANDIN_TEST_CONTROLS: '1' }),
    log: () => {},
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so
  // origin can be built only after this wait.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

beforeEach(async () => {
  await control('reset', {});
});

const packageUrl = () => `${origin}/files/app/${appPackage.fileName}`;

/**
 * Collects every progress call as a pair of bytes so far and total, in the order they came. Stored
 * files are not removed between cases, so a case that looks at what was written uses a path of its
 * own.
 */
async function download(path = 'documents/apk.apk') {
  const reports: [number, number | undefined][] = [];
  await browserPackageDownloader.download(packageUrl(), path, (received, total) => {
    reports.push([received, total]);
  });
  return reports;
}

describe('the browser package download', () => {
  it('reports each piece with the total and writes the whole file', async () => {
    await control('app-package', { chunkBytes: 1024 * 1024 });
    const reports = await download();
    const received = reports.map(([bytes]) => bytes);
    expect(received.length).toBeGreaterThan(3);
    // The counts are running totals, not piece sizes, so each must be larger than the one before;
    // the first has nothing to compare with.
    expect(received.every((bytes, index) => index === 0 || bytes > received[index - 1]!)).toBe(true);
    expect(received.at(-1)).toBe(appPackage.sizeBytes);
    expect(reports.every(([, total]) => total === appPackage.sizeBytes)).toBe(true);
    const bytes = await readDownloadedFile('documents/apk.apk');
    expect(bytes?.byteLength).toBe(appPackage.sizeBytes);
    expect([...bytes!.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it('reports no total without Content-Length and still writes the file', async () => {
    await control('app-package', { chunkBytes: 1024 * 1024, withoutLength: true });
    const reports = await download('documents/unsized.apk');
    // With no declared length the downloader cannot compare sizes, and the end of the stream alone
    // marks the file as complete.
    expect(reports.at(-1)).toEqual([appPackage.sizeBytes, undefined]);
    expect((await readDownloadedFile('documents/unsized.apk'))?.byteLength).toBe(appPackage.sizeBytes);
  });

  it.each([
    ['with a size', false],
    ['without a size', true],
  ])('fails a cut download %s and leaves the earlier file in place', async (_name, withoutLength) => {
    // A whole file is stored first, so the cut download below has something it could overwrite.
    await download('documents/kept.apk');
    // The cut comes at 1 MiB with pieces of 512 KiB, after part of the body has been sent. With a
    // size, the byte count can expose the cut; without one, the failure has to come from reading
    // the broken stream. Either way the downloader throws before it reaches its store, so the
    // earlier file keeps its full size.
    await control('app-package', { chunkBytes: 512 * 1024, cutAfterBytes: 1024 * 1024, withoutLength });
    await expect(download('documents/kept.apk')).rejects.toThrow();
    expect((await readDownloadedFile('documents/kept.apk'))?.byteLength).toBe(appPackage.sizeBytes);
  });

  it('fails for an HTTP error', async () => {
    await expect(
      browserPackageDownloader.download(`${origin}/files/app/missing.apk`, 'documents/x.apk', () => {}),
    ).rejects.toThrow('HTTP 404');
  });
});

describe('a download that is no package', () => {
  const zip = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x00, 0x00]);
  // A Buffer's length counts bytes: 25 here, for 17 characters, as each Chinese character takes
  // three in UTF-8. Content-Length needs that count.
  const page = Buffer.from('<html>请先登录</html>', 'utf8');

  /** Serves one body with one content type (none when null) on a loopback port. */
  async function serveOnce(body: Buffer, type: string | null): Promise<{ url: string; close(): void }> {
    const host = createHttpServer((_request, response) => {
      // A null type leaves the header out altogether, so the downloader reads null for it. The
      // length is always the true one, so a refusal cannot come from the size check.
      response.writeHead(200, {
        ...(type === null ? {} : { 'Content-Type': type }),
        'Content-Length': body.length,
      });
      response.end(body);
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const { port } = host.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}/velvio.apk`, close: () => host.close() };
  }

  // The rows separate the two checks. The same package bytes pass as a plain download and fail as
  // JSON, so there the type decides. An answer without a type gets past the type check, so the
  // untyped page is refused for its bytes.
  it.each([
    ['an HTML page answered with 200', page, 'text/html; charset=utf-8', false],
    ['package bytes labelled as JSON', zip, 'application/json', false],
    ['a page labelled as a package', page, 'application/vnd.android.package-archive', false],
    ['a page without a type', page, null, false],
    ['package bytes as a plain download', zip, 'application/octet-stream', true],
    ['package bytes without a type', zip, null, true],
  ])('%s: written only when it is a package', async (_name, body, type, accepted) => {
    const host = await serveOnce(body, type);
    // Type and length together give each row its own key, such as checked-null-8 and
    // checked-null-25, so a file stored by an accepted row is never found by a refused one.
    const path = `documents/checked-${String(type)}-${body.length}.apk`;
    try {
      const downloading = browserPackageDownloader.download(host.url, path, () => {});
      if (accepted) await downloading;
      else await expect(downloading).rejects.toThrow();
    } finally {
      host.close();
    }
    expect((await readDownloadedFile(path))?.byteLength).toBe(accepted ? body.length : undefined);
  });
});

describe('the package controls', () => {
  it.each([
    [{ chunkBytes: 0 }, 'chunkBytes 须在1到'],
    [{ intervalMs: -1 }, 'intervalMs 须在0到10000之间'],
    [{ withoutLength: 'yes' }, 'withoutLength 须为true或false'],
    [{ cutAfterBytes: appPackage.sizeBytes }, 'cutAfterBytes 须在0到'],
  ])('refuse %o', async (input, message) => {
    // fetch resolves for a 400 too, so the refusal is read from the answer rather than caught.
    const answer = await control('app-package', input);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(message);
  });

  it.each([
    ['force', 'force'],
    ['none', 'newest'],
    ['optional', 'normal'],
  ])('offer %s answers the check with %s until reset', async (offer, upgradeType) => {
    await control('app-upgrade', { offer });
    const check = async () => {
      const answer = await fetch(
        `${origin}/ktv/system/app/version/checkUpgrade?platform=android&versionCode=10`,
      );
      return ((await answer.json()) as { data: { upgradeType: string } }).data.upgradeType;
    };
    // The first check shows that the offer took effect, the one after the reset that the answer is
    // back to normal.
    expect(await check()).toBe(upgradeType);
    await control('reset', {});
    expect(await check()).toBe('normal');
    expect((await control('app-upgrade', { offer: 'later' })).status).toBe(400);
  });
});
