import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '../core/config/settings';
import { AppLogger } from '../core/state/AppLogger';
import { debugLog } from '../core/state/debugLog';
import { createEmitter } from '../core/state/emitter';

/** One response of the WeChat SDK, as its bridge delivers it. */
export type WeChatResponse = Readonly<Record<string, unknown>>;

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** Which build of a mini program WeChat opens. */
export enum MiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

export interface MiniProgramLaunch {
  /** The mini program's id, which WeChat calls its user name. */
  userName: string;
  path: string | undefined;
  type: MiniProgramType;
}

/** The three things the app asks of the WeChat SDK. */
export interface WeChatBridge {
  /** True when the SDK accepted the app id. */
  registerApp(appId: string): Promise<boolean>;
  /** True when WeChat opened the mini program. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  /** Delivers every SDK response to `listener`; answers the unsubscribe function. */
  onResponse(listener: WeChatResponseListener): () => void;
}

// ---- The native bridge: a Capacitor plugin over the Android (and iOS) SDK.

interface WeChatPlugin {
  registerApp(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink?: string;
  }): Promise<{ registered: boolean }>;
  launchMiniProgram(options: {
    userName: string;
    path?: string;
    miniProgramType: number;
  }): Promise<{ launched: boolean }>;
  addListener(event: 'response', listener: WeChatResponseListener): Promise<PluginListenerHandle>;
  addListener(event: 'log', listener: (entry: { message: string }) => void): Promise<PluginListenerHandle>;
}

const bridgeLogPrefix = 'WeChatBridge ';

function nativeBridge(): WeChatBridge {
  const plugin = registerPlugin<WeChatPlugin>('WeChat');
  const responses = createEmitter<WeChatResponse>();
  const logFailure = (error: unknown) => AppLogger.logError(error);
  plugin.addListener('response', (response) => responses.emit(response)).catch(logFailure);
  plugin.addListener('log', ({ message }) => debugLog(bridgeLogPrefix + message)).catch(logFailure);
  return {
    async registerApp(appId) {
      // No universal link: the app is not registered for iOS links.
      const { registered } = await plugin.registerApp({ appId, doOnAndroid: true, doOnIOS: true });
      return registered;
    },
    async launchMiniProgram({ userName, path, type }) {
      const { launched } = await plugin.launchMiniProgram({ userName, path, miniProgramType: type });
      return launched;
    },
    onResponse: responses.subscribe,
  };
}

// ---- The browser stand-in, loaded only where there is no native SDK and only when first asked.

/**
 * The stand-in bridge behind a first use: its code stays out of the app's first load and out
 * of every native run. Responses of a launch come after the module is in, and the listener
 * subscribed first, so none is missed.
 */
function lazyBrowserBridge(): WeChatBridge {
  let loading: Promise<WeChatBridge> | undefined;
  const loaded = () => (loading ??= import('./wechatStandInBridge').then((m) => m.browserStandInBridge()));
  return {
    registerApp: async (appId) => (await loaded()).registerApp(appId),
    launchMiniProgram: async (launch) => (await loaded()).launchMiniProgram(launch),
    onResponse(listener) {
      let unsubscribe: (() => void) | undefined;
      let ended = false;
      loaded().then(
        (bridge) => {
          if (!ended) unsubscribe = bridge.onResponse(listener);
        },
        (error: unknown) => AppLogger.logError(error, undefined, 'wechat stand-in load error'),
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}

let bridge: WeChatBridge | undefined;

/** The bridge of this platform, made on first use. */
function wechatBridge(): WeChatBridge {
  bridge ??= Capacitor.isNativePlatform() ? nativeBridge() : lazyBrowserBridge();
  return bridge;
}

/** Tests only: `next` serves from now on (none: the platform's own again). */
export function setWechatBridgeForTest(next: WeChatBridge | undefined): void {
  bridge = next;
}

// ---- What the payment needs of the SDK.

/** Registers the app id with the SDK for Android and iOS; true when the SDK accepted it. */
export async function registerWeChatApp(appId: string): Promise<boolean> {
  return wechatBridge().registerApp(appId);
}

/** One subscription to the SDK's responses, handing each to its listeners in order. */
export class WechatResponseSubscription {
  readonly listeners: WeChatResponseListener[] = [];
  readonly handler: WeakRef<WeChatResponseListener>;

  constructor(fanOut: WeChatResponseListener) {
    this.handler = new WeakRef(fanOut);
  }
}

/**
 * A new subscription, already subscribed. The fan-out walks a copy of the listener list, so a
 * listener that adds or removes listeners does not cut the other listeners off; the change
 * counts from the next response on.
 */
export function subscribeWechatResponses(): WechatResponseSubscription {
  const fanOut: WeChatResponseListener = (response) => {
    for (const listener of [...subscription.listeners]) {
      try {
        listener(response);
      } catch (error) {
        AppLogger.logError(error, undefined, 'wechat response listener error');
      }
    }
  };
  const subscription = new WechatResponseSubscription(fanOut);
  const handler = subscription.handler.deref();
  if (handler) wechatBridge().onResponse(handler);
  return subscription;
}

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

/** Opens the mini program in WeChat; true when WeChat opened it. */
export async function launchWeChatMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  return wechatBridge().launchMiniProgram(launch);
}
