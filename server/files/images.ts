/*
 * Captions and draws the generated pictures. A picture name is looked up in the store or the fixed
 * lists to get its caption, and an undefined caption means there is no such picture. The caption
 * and name then give an SVG that is the same on every request, so nothing needs storing.
 */
import { createHash } from 'node:crypto';
import { roomKinds } from '../fixtures/venues';
import type { StandInStore } from '../store/store';

const channelLabels: Record<string, string> = { alipay: '支付宝', wechat: '微信支付', balance: '存酒' };

/** The caption of a stand-in picture, or none for a name the stand-in never hands out. */
export function pictureLabel(name: string, store: StandInStore): string | undefined {
  // Only the first two parts are kept: "room-2" gives "room" and "2", and further parts are
  // dropped. Goods are therefore matched by the whole path.
  const [kindOfPicture, key = ''] = name.split('-');
  const path = `/files/images/${name}.svg`;
  switch (kindOfPicture) {
    case 'liquor':
      return store.kind(key.toUpperCase())?.moneyName;
    case 'box':
    case 'goods': {
      const goods = store.goods.find((g) => g.picture === path || g.descriptionPictures.includes(path));
      if (!goods) return undefined;
      return goods.picture === path ? goods.name : `${goods.name} 详情`;
    }
    case 'venue':
      return store.venues.find((v) => v.id === key)?.name;
    case 'room':
      // Keys count from one, so "room-1" reads entry 0; a key of 0 or a non-number finds nothing.
      return roomKinds[Number(key) - 1];
    case 'avatar':
      return /^[0-5]$/.test(key) ? '头像' : undefined;
    case 'channel':
      return channelLabels[key];
    default:
      return undefined;
  }
}

/**
 * One pass over the text, so the "&" of a new entity is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );

/** A square picture in a colour of its own with the caption, drawn as SVG. */
export function placeholderSvg(name: string, label: string): string {
  // Scales the first hash byte to a hue below 360; byte 128 gives 180.
  const hue = ((createHash('sha1').update(name).digest()[0] ?? 0) * 360) / 256;
  const size = label.length > 10 ? 28 : 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,58%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},70%,38%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<text x="200" y="210" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}
