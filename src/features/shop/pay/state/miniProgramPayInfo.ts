import { settings } from '@/core/config/settings';
import { MiniProgramType } from '@/platform/wechat';

// What a WeChat payment reads of a channel's payment data: which app and mini program, the
// page to open and which build of the program.

/** The fields of a channel's payment data that the WeChat payment reads. */
export interface MiniProgramPayInfo {
  readonly payinfo?: string;
  readonly payWechatAppId?: string;
  readonly payWechatMiniAppId?: string;
  readonly payPathForWechatMini?: string;
}

export function wechatAppId(info: MiniProgramPayInfo): string {
  return info.payWechatAppId ?? settings().wechatAppId;
}

export function wechatMiniProgramId(info: MiniProgramPayInfo): string {
  return info.payWechatMiniAppId ?? settings().wechatMiniProgramId;
}

/** True when the payment data carries parameter text that is not blank. */
export function hasMiniProgramParams(info: MiniProgramPayInfo): boolean {
  return info.payinfo !== undefined && info.payinfo.trim() !== '';
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The mini program's order page with the entries of `payinfo` as its query, percent-encoded
 * like a full URI; none when `payinfo` is blank or not a JSON object.
 */
export function buildMiniProgramOrderPath(info: MiniProgramPayInfo): string | undefined {
  if (!hasMiniProgramParams(info)) return undefined;
  let params: unknown;
  try {
    params = JSON.parse(info.payinfo!);
  } catch {
    return undefined;
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
  const pairs = Object.entries(params as Record<string, unknown>)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${key}=${textForm(value)}`);
  return encodeURI(`pages/orderDetail/orderDetail?${pairs.join('&')}`);
}

export function miniProgramPath(info: MiniProgramPayInfo): string | undefined {
  return info.payPathForWechatMini ?? buildMiniProgramOrderPath(info);
}

const miniProgramTypes: Readonly<Record<string, MiniProgramType>> = {
  release: MiniProgramType.release,
  test: MiniProgramType.test,
  preview: MiniProgramType.preview,
};

/** The build a payment's environment names; exact names only, anything else is the release. */
export function miniProgramTypeOf(env: string | undefined): MiniProgramType {
  return env !== undefined && Object.hasOwn(miniProgramTypes, env)
    ? miniProgramTypes[env]!
    : MiniProgramType.release;
}
