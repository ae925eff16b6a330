/*
 * Checks how a channel's payment data becomes the ids, order path and build type for the mini
 * program launch. The functions are called with bare objects; the settings are the only shared
 * state, and the override is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { MiniProgramType } from '@/platform/wechat';
import {
  buildMiniProgramOrderPath,
  hasMiniProgramParams,
  miniProgramPath,
  miniProgramTypeOf,
  wechatAppId,
  wechatMiniProgramId,
} from './miniProgramPayInfo';

afterEach(() => overrideSettings(undefined));

describe('the channel accessors', () => {
  it.each([
    ['only spaces', '   ', false],
    ['an empty JSON object', '{}', true],
    ['nothing', undefined, false],
  ])('payinfo of %s: hasMiniProgramParams is %s', (_case, payinfo, has) => {
    // Only blank or absent text counts as no parameters; '{}' passes because the content is not
    // examined.
    expect(hasMiniProgramParams({ payinfo })).toBe(has);
  });

  it('falls back on the settings only where the payment data names no ids', () => {
    overrideSettings({ wechatAppId: 'wxSetting', wechatMiniProgramId: 'gh_setting' });
    // The settings are still overridden for the second pair, which shows that ids in the payment
    // data win.
    expect([wechatAppId({}), wechatMiniProgramId({})]).toEqual(['wxSetting', 'gh_setting']);
    const named = { payWechatAppId: 'wxOther', payWechatMiniAppId: 'gh_other' };
    expect([wechatAppId(named), wechatMiniProgramId(named)]).toEqual(['wxOther', 'gh_other']);
  });

  it('builds the order path from payinfo, skipping empty values and encoding like a URI', () => {
    const info = { payinfo: '{"orderNo":"N 1","amount":8800,"note":"酒","gone":null}' };
    // The space in "N 1" becomes %20, the number 8800 is written as text, 酒 becomes its three
    // UTF-8 bytes, and the null entry leaves no trace, not even its name.
    expect(buildMiniProgramOrderPath(info)).toBe(
      'pages/orderDetail/orderDetail?orderNo=N%201&amount=8800&note=%E9%85%92',
    );
    expect(miniProgramPath(info)).toBe(buildMiniProgramOrderPath(info));
    // A path given in the payment data is used as it stands, even though payinfo could supply one.
    expect(miniProgramPath({ ...info, payPathForWechatMini: 'pages/own' })).toBe('pages/own');
  });

  it.each([
    ['{"orderId":"A1","gone":null}', 'pages/orderDetail/orderDetail?orderId=A1'],
    ['{"a":1,"b":2}', 'pages/orderDetail/orderDetail?a=1&b=2'],
    ['{}', 'pages/orderDetail/orderDetail?'],
  ])('builds the order path of payinfo %s', (payinfo, path) => {
    expect(buildMiniProgramOrderPath({ payinfo })).toBe(path);
  });

  it.each(['not json', '[1]', '"text"'])('gives no order path for payinfo %s', (payinfo) => {
    // '[1]' and '"text"' are valid JSON, so parsing alone is not enough: the result must also be
    // an object with named values.
    expect(buildMiniProgramOrderPath({ payinfo })).toBeUndefined();
  });
});

describe('the mini-program environment', () => {
  it.each([
    ['release', MiniProgramType.release],
    ['test', MiniProgramType.test],
    ['preview', MiniProgramType.preview],
    ['Test', MiniProgramType.release],
    ['', MiniProgramType.release],
    ['constructor', MiniProgramType.release],
    [undefined, MiniProgramType.release],
  ])('%j opens build %i', (env, type) => {
    // The match is exact, so 'Test' falls back to release. 'constructor' is a name that plain
    // objects inherit, so a bare property lookup would find a function there instead of falling
    // back.
    expect(miniProgramTypeOf(env)).toBe(type);
  });
});
