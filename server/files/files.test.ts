/*
 * Exercises the file routes through whole servers: pictures are uploaded, then fetched back from
 * the answered address, and the app package, static pages and generated pictures are requested as
 * a browser would. Each test makes its own server, and those needing a session sign in first. API
 * calls then go through the client, while served files are plain requests to the app. Expected
 * bytes are compared with what was sent, so storing and serving are checked together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appPackage } from '../fixtures/appInfo';
import { resetTestServers, testServer, type SignedClient } from '../testSupport';

/**
 * Begins with the three bytes ff d8 ff that the upload store looks for; the rest is filler, since
 * no test decodes the picture.
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * The Blob is given no type, so the picture's type can only come from its bytes. Changing `field`
 * makes a form that lacks the expected "file" part.
 */
function pictureForm(bytes: Uint8Array<ArrayBuffer>, name = 'a1.jpg', field = 'file'): FormData {
  const form = new FormData();
  form.append(field, new Blob([bytes]), name);
  return form;
}

/**
 * A FormData body brings its own multipart content type and boundary, so `headers` is needed only
 * when a raw string is sent.
 */
const upload = (client: SignedClient, body: BodyInit, headers?: Record<string, string>) =>
  client.call<{ oss: string }>('/ktv/upload', { method: 'POST', body, headers });

afterEach(resetTestServers);

describe('picture upload', () => {
  it('stores the multipart "file" and serves it back from the answered address', async () => {
    const client = await testServer().signIn();
    const answer = await upload(client, pictureForm(jpegBytes));
    expect(answer.body.result).toBe(true);
    // 16 random bytes give the 32 hex digits, and the extension comes from the signature, so
    // nothing of the sent name "a1.jpg" survives.
    expect(answer.body.data.oss).toMatch(/^http:\/\/localhost\/files\/uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await client.server.app.request(answer.body.data.oss);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegBytes);
  });

  // latin1 turns each character into one byte. With UTF-8, '\x89' would become the two bytes c2 89
  // and the PNG signature would no longer match.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(
      parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
    );

  // The samples hold little more than their signatures. In the WebP case 'RIFF' fills bytes 0 to
  // 3, a size bytes 4 to 7 and 'WEBP' bytes 8 to 11; in the HEIC case 'ftyp' starts at byte 4 and
  // the brand 'heic' at byte 8.
  it.each([
    ['a JPEG', jpegBytes, 'jpg', 'image/jpeg'],
    ['a PNG', bytes('\x89PNG\r\n\x1a\n', [0, 0, 0, 13]), 'png', 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif', 'image/gif'],
    ['a WebP', bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 '), 'webp', 'image/webp'],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'heic', 'image/heic'],
  ])(
    'keeps %s by its own signature, whatever its name, and serves it with its type',
    async (_, picture, extension, type) => {
      const client = await testServer().signIn();
      // The .txt name disagrees with each expected extension, so a store that trusted names would
      // fail here.
      const answer = await upload(client, pictureForm(picture, 'upload.txt'));
      expect(answer.body.data.oss).toMatch(new RegExp(`\\.${extension}$`));
      const served = await client.server.app.request(answer.body.data.oss);
      expect(served.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    },
  );

  // Several cases are near misses. The WAVE file shares 'RIFF' with WebP and differs only from
  // byte 8, the video has 'ftyp' but the brand 'isom', and the cut JPEG has two of the three bytes
  // needed.
  it.each([
    ['a page named .jpg', bytes('<html><script>alert(1)</script></html>'), 'a1.jpg'],
    ['a Windows program named .png', bytes('MZ', [0x90, 0, 3, 0, 0, 0]), 'photo.png'],
    ['a Linux program', bytes([0x7f], 'ELF', [2, 1, 1, 0]), 'photo.heic'],
    ['an SVG picture, which can carry script', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.svg'],
    ['a RIFF file that is not WebP', bytes('RIFF', [4, 0, 0, 0], 'WAVEfmt '), 'a.webp'],
    ['a video in an ISO box', bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 2, 0]), 'a.heic'],
    ['the first bytes of a JPEG only', new Uint8Array([0xff, 0xd8]), 'a.jpg'],
  ])('refuses %s with its message', async (_, notPicture, name) => {
    const client = await testServer().signIn();
    const answer = await upload(client, pictureForm(notPicture, name));
    expect(answer.body).toMatchObject({
      result: false,
      message: '只能上传JPG、PNG、GIF、WebP或HEIC格式的图片',
    });
  });

  it('answers 400 to an upload above the size limit', async () => {
    const client = await testServer({ env: { STANDIN_UPLOAD_LIMIT_BYTES: String(1024 * 1024) } }).signIn();
    // One byte over the limit of 1048576. The zero bytes carry no picture signature either, so the
    // size message also shows that size is judged before the format.
    const answer = await upload(client, pictureForm(new Uint8Array(1024 * 1024 + 1)));
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ result: false, message: '上传文件不能超过1MB' });
  });

  it('answers 400 to a body far above the limit before reading it whole', async () => {
    const client = await testServer({ env: { STANDIN_UPLOAD_LIMIT_BYTES: '1000' } }).signIn();
    // 204800 bytes against a limit of 1000. The message names this limit in bytes, where the limit
    // of exactly 1 MB above is named in MB.
    const answer = await upload(client, pictureForm(new Uint8Array(200 * 1024)));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('上传文件不能超过1000字节');
  });

  it('answers 400 to a broken multipart body', async () => {
    const client = await testServer().signIn();
    // The body uses the boundary "x" while the header announces "zzz", so a parser finds no part
    // to read.
    const answer = await upload(client, '--x\r\nnot a part', {
      'content-type': 'multipart/form-data; boundary=zzz',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ result: false, message: '上传内容格式错误' });
  });

  // The forms come from functions, so each is built inside its own test. The first holds a valid
  // JPEG, which leaves the field name as the sole reason to refuse it.
  it.each([
    ['no "file" part', () => pictureForm(jpegBytes, 'a1.jpg', 'picture'), '请选择要上传的文件'],
    ['an empty file', () => pictureForm(new Uint8Array(0)), '文件内容为空'],
  ])('refuses %s', async (_, body, message) => {
    const client = await testServer().signIn();
    expect((await upload(client, body())).body).toMatchObject({ result: false, message });
  });

  it('answers 401 to an upload without a session', async () => {
    // Called on the server itself instead of a signed-in client; the picture is valid, so only the
    // lack of a session can cause the refusal.
    const answer = await testServer().call('/ktv/upload', { method: 'POST', body: pictureForm(jpegBytes) });
    expect(answer.status).toBe(401);
  });

  // URL parsing folds the plain "../" away, so the first address becomes /etc/passwd before
  // routing. The encoded slashes keep the second name in one path segment, which reaches the
  // upload route and fails the stored-name pattern. The third is a harmless name without the 32
  // hex digits.
  it.each(['../../etc/passwd', '..%2F..%2Fapp.ts', 'abc.jpg'])(
    'serves nothing for the upload name %s',
    async (name) => {
      const response = await testServer().app.request(`/files/uploads/${name}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('served files and pages', () => {
  it('serves the app package with its Content-Length', async () => {
    const response = await testServer().app.request(`/files/app/${appPackage.fileName}`);
    expect(response.status).toBe(200);
    // The length is announced because a fresh distribution has `withoutLength` off.
    expect(response.headers.get('content-length')).toBe(String(appPackage.sizeBytes));
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await response.arrayBuffer()).byteLength).toBe(appPackage.sizeBytes);
  });

  it.each([
    ['service-agreement.html', '用户服务协议'],
    ['privacy-policy.html', '隐私政策'],
    ['purchase-rules.html', '抢购规则'],
  ])('serves the static page %s', async (page, title) => {
    const response = await testServer().app.request(`/static/${page}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(title);
  });

  it('answers every picture address it hands out', async () => {
    const client = await testServer().signIn();
    const texts = await Promise.all(
      [
        '/ktv/shop/product/list?index=1&limit=100&saleType=0',
        '/ktv/shop/product/list?index=1&limit=100&saleType=1',
        '/ktv/shop/product/list?index=1&limit=100&saleType=2',
        '/ktv/list?index=1&limit=100',
        '/ktv/room/list?ktvId=2001&index=1&limit=100',
        '/ktv/wallet/mine/list',
        '/ktv/account/mine/list',
        '/ktv/clients/mine/list?index=1&limit=100',
      ].map(async (url) => {
        // The path and query are passed to the client separately. An address without "?" leaves
        // `query` undefined, which URLSearchParams takes as no parameters.
        const [path, query] = url.split('?');
        const answer = await client.call(path as string, {
          query: Object.fromEntries(new URLSearchParams(query)),
        });
        return JSON.stringify(answer.body.data);
      }),
    );
    // Searching the JSON text finds addresses at any depth, and the set drops repeats. With no
    // match at all the set is empty, so the size check fails instead of the loop passing with
    // nothing to test.
    const addresses = new Set(texts.join(' ').match(/http:\/\/localhost\/files\/images\/[a-z0-9-]+\.svg/g));
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      expect((await client.server.app.request(address)).status, address).toBe(200);
    }
  });

  it('keeps unknown API paths out of the app pages', async () => {
    const server = testServer();
    const unknown = await server.call('/ktv/nothing/here');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toBe('接口不存在');
    // A known path asked with an unsupported method must answer 405, distinct from the 404 of an
    // unknown path.
    const wrongMethod = await server.call('/login/client/captcha');
    expect(wrongMethod.status).toBe(405);
  });
});
