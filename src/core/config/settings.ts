/**
 * Every deployment setting the app reads, validated once. Logic never spells a setting's value;
 * it reads it from here. Relative addresses resolve against the origin the app is served from,
 * so the development build talks to the stand-in server on its own origin.
 */
export interface Settings {
  /** Base address of the business API, without a trailing slash. */
  apiBaseUrl: string;
  /** The 32-character ASCII key text of the encrypted device boxes. */
  boxKeyText: string;
  /** Sent as the `_client` query field. */
  clientKind: string;
  serviceAgreementUrl: string;
  privacyPolicyUrl: string;
  purchaseRulesUrl: string;
  /** Any address of the H5 cashier: its origin is the one the H5 pay page may load. */
  payCashierUrl: string;
  productName: string;
  customerServicePhone: string;
  settingsFooterLines: string[];
  wechatAppId: string;
  wechatMiniProgramId: string;
}

export type SettingsSource = Record<string, string | boolean | undefined>;

/** A setting that is missing or malformed; its message names the setting (see `settingNameOf`). */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

function required(source: SettingsSource, key: string): string {
  const value = source[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`setting ${key} is missing`);
  }
  return value.trim();
}

function absoluteUrl(value: string, origin: string, key: string): string {
  try {
    const url = new URL(value, origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(url.protocol);
    return url.toString();
  } catch {
    throw new SettingsError(`setting ${key} is not an http(s) address: ${value}`);
  }
}

const loopbackHostnames = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The API carries the signed-in token and signing secret, so it is reached over TLS; plain
 * http is kept for loopback, where the stand-in server runs during development.
 */
function apiAddress(value: string, origin: string): string {
  const address = absoluteUrl(value, origin, 'VITE_API_BASE_URL');
  const { protocol, hostname } = new URL(address);
  if (protocol === 'http:' && !loopbackHostnames.test(hostname.toLowerCase())) {
    throw new SettingsError(`setting VITE_API_BASE_URL must use https outside loopback: ${value}`);
  }
  return address.replace(/\/+$/, '');
}

/** The number goes into a "tel:" address: anything but digits, "+", "-" and spaces could change it. */
function dialableNumber(value: string): string {
  if (!/^[0-9+\- ]+$/.test(value)) {
    throw new SettingsError('setting VITE_CUSTOMER_SERVICE_PHONE may hold only digits, "+", "-" and spaces');
  }
  return value;
}

export function readSettings(source: SettingsSource, origin: string): Settings {
  const boxKeyText = required(source, 'VITE_BOX_KEY_TEXT');
  if (!/^[A-Za-z0-9]{32}$/.test(boxKeyText)) {
    throw new SettingsError('setting VITE_BOX_KEY_TEXT must be 32 ASCII letters or digits');
  }
  const rawBase = source.VITE_API_BASE_URL;
  const apiBaseUrl = apiAddress(
    typeof rawBase === 'string' && rawBase.trim() !== '' ? rawBase.trim() : origin,
    origin,
  );
  const footer = required(source, 'VITE_SETTINGS_FOOTER_LINES')
    .split('|')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return {
    apiBaseUrl,
    boxKeyText,
    clientKind: required(source, 'VITE_CLIENT_KIND'),
    serviceAgreementUrl: absoluteUrl(
      required(source, 'VITE_SERVICE_AGREEMENT_URL'),
      origin,
      'VITE_SERVICE_AGREEMENT_URL',
    ),
    privacyPolicyUrl: absoluteUrl(
      required(source, 'VITE_PRIVACY_POLICY_URL'),
      origin,
      'VITE_PRIVACY_POLICY_URL',
    ),
    purchaseRulesUrl: absoluteUrl(
      required(source, 'VITE_PURCHASE_RULES_URL'),
      origin,
      'VITE_PURCHASE_RULES_URL',
    ),
    payCashierUrl: absoluteUrl(required(source, 'VITE_PAY_CASHIER_URL'), origin, 'VITE_PAY_CASHIER_URL'),
    productName: required(source, 'VITE_PRODUCT_NAME'),
    customerServicePhone: dialableNumber(required(source, 'VITE_CUSTOMER_SERVICE_PHONE')),
    settingsFooterLines: footer,
    wechatAppId: required(source, 'VITE_WECHAT_APP_ID'),
    wechatMiniProgramId: required(source, 'VITE_WECHAT_MINI_PROGRAM_ID'),
  };
}

function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}

let cached: Settings | undefined;

/** The app's settings, read from the build environment on first use. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env as SettingsSource, currentOrigin());
  return cached;
}

/** Tests swap in their own values; `undefined` goes back to the build environment. */
export function overrideSettings(next: Partial<Settings> | undefined): void {
  cached = next === undefined ? undefined : { ...settings(), ...next };
}
