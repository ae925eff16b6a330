/*
 * Serves the calls that belong to the app as a whole: venues and rooms, feature switches, the
 * upgrade check, feedback and picture upload. The open endpoints need no account, while feedback
 * and upload are signed. Bad input ends in a Refusal or, for a broken or oversized upload, in an
 * HttpFailure with status 400. Feedback is kept in the store, and pictures go to the upload
 * storage in `deps`.
 */
import { HttpFailure, Refusal, success } from '../api/envelope';
import { open, signed, type Call, type Endpoint } from '../api/endpoint';
import { readJsonObject, readPictureList } from '../api/jsonBody';
import { pageOf, readPaging } from '../api/params';
import { roomRecord, venueRecord } from '../api/records';
import { appPackage } from '../fixtures/appInfo';
import { appPackagePath } from '../files/appPackage';

/** The app platform and version every app-level query names. */
function readClientVersion({ query }: Call): number {
  const platform = query.text('platform', { required: '缺少平台参数' });
  if (platform !== 'android') throw new Refusal('暂不支持该平台');
  return query.int('versionCode', {
    required: '缺少版本号',
    min: 0,
    max: 1_000_000,
    invalid: '版本号格式错误',
  });
}

/**
 * An upgrade is offered only if offers are switched on and the client is older than the package.
 * Otherwise the client gets its own version number back with the type `newest` and no name,
 * description or link.
 */
function appVersionRecord(call: Call, clientVersion: number) {
  const offer = call.deps.distribution.offer;
  const offered = offer !== 'none' && clientVersion < appPackage.versionCode;
  return {
    id: '8001',
    status: 1,
    createdTime: appPackage.releasedAt,
    modifiedTime: appPackage.releasedAt,
    versionCode: offered ? appPackage.versionCode : clientVersion,
    versionName: offered ? appPackage.versionName : null,
    platform: 'android',
    description: offered ? appPackage.description : null,
    upgradeType: offered ? (offer === 'force' ? 'force' : 'normal') : 'newest',
    url: offered ? call.wire.url(appPackagePath) : null,
    remark: null,
  };
}

export const commonEndpoints: readonly Endpoint[] = [
  open('GET', '/ktv/list', ({ query, store, wire }) => {
    const page = pageOf(store.venues, readPaging(query, 10));
    return success({ ...page, list: page.list.map((venue) => venueRecord(venue, wire)) });
  }),

  open('GET', '/ktv/room/list', ({ query, store, wire }) => {
    const venue = store.requireVenue(query.text('ktvId', { required: '请选择门店' }));
    const rooms = store.rooms.filter((room) => room.ktvId === venue.id);
    const page = pageOf(rooms, readPaging(query, 10));
    return success({ ...page, list: page.list.map((room) => roomRecord(room, venue, wire)) });
  }),

  open('GET', '/ktv/system/app/module/invalid', (call) => {
    // Called only for its checks; the switches are the same for every version.
    readClientVersion(call);
    return success({ ...call.store.featureSwitches });
  }),

  open('GET', '/ktv/system/app/version/checkUpgrade', (call) =>
    success(appVersionRecord(call, readClientVersion(call))),
  ),

  signed('POST', '/ktv/feedback/add', async ({ c, store, account }) => {
    const body = await readJsonObject(c);
    // Trimming comes first, so text of blanks alone counts as empty and outer spaces don't use up
    // the 500 characters.
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) throw new Refusal('请输入反馈内容');
    if (content.length > 500) throw new Refusal('反馈内容不能超过500字');
    const pictures = readPictureList(body.imgUrl, 3, '反馈图片格式错误');
    store.feedback.push({ accountId: account.id, content, pictures, createdTime: store.now() });
    return success(null, '感谢您的反馈');
  }),

  signed('POST', '/ktv/upload', async ({ c, deps, wire }) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      throw new Refusal('请以multipart/form-data格式上传文件');
    }
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      // Turns a body that cannot be parsed into a 400 answer instead of letting the parser's
      // exception escape.
      throw new HttpFailure(400, '上传内容格式错误');
    }
    const file = form.file;
    // Catches a missing field as well as a plain text field named `file`.
    if (!(file instanceof File)) throw new Refusal('请选择要上传的文件');
    if (file.size === 0) throw new Refusal('文件内容为空');
    // Must come before the bytes are copied and saved; a file of exactly the limit passes.
    if (file.size > deps.config.uploadLimitBytes)
      throw new HttpFailure(400, uploadTooLargeMessage(deps.config.uploadLimitBytes));
    const name = deps.uploads.save(new Uint8Array(await file.arrayBuffer()));
    // `save` gives no name for content it does not accept, and there is then no link to hand out.
    if (name === undefined) throw new Refusal(notAPictureMessage);
    return success({ oss: wire.url(`/files/uploads/${name}`) });
  }),
];

/**
 * Declared below the endpoints that use it, which works because the handler reads it only when a
 * request arrives.
 */
const notAPictureMessage = '只能上传JPG、PNG、GIF、WebP或HEIC格式的图片';

export function uploadTooLargeMessage(limitBytes: number): string {
  // Picks the largest unit that gives at least 1. Whole sizes print without decimals and others
  // with one: 1048576 bytes give 1MB, 1536 give 1.5KB and 512 stay in bytes.
  const [size, unit] =
    limitBytes >= 1024 * 1024
      ? [limitBytes / (1024 * 1024), 'MB']
      : limitBytes >= 1024
        ? [limitBytes / 1024, 'KB']
        : [limitBytes, '字节'];
  return `上传文件不能超过${Number.isInteger(size) ? size : size.toFixed(1)}${unit}`;
}
