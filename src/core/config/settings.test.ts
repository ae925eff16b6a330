/*
 * Checks how raw VITE_ values become settings: which are resolved, trimmed or split, and which are
 * refused with a SettingsError. Each case spreads its changes over one valid base, so a refusal
 * comes from the changed key alone. The last group feeds real errors from readSettings to
 * settingNameOf, which ties the wording of the messages to the pattern that finds the name.
 */
import { describe, expect, it } from 'vitest';
import { settingNameOf } from './settingNameOf';
import { readSettings, SettingsError } from './settings';

const base = {
  VITE_API_BASE_URL: '',
  VITE_BOX_KEY_TEXT: 'a'.repeat(32),
  VITE_CLIENT_KIND: 'react',
  VITE_SERVICE_AGREEMENT_URL: '/static/a.html',
  VITE_PRIVACY_POLICY_URL: 'https://example.test/p.html',
  VITE_PURCHASE_RULES_URL: '/static/r.html',
  VITE_PAY_CASHIER_URL: 'https://cashier.example.test/gateway',
  VITE_PRODUCT_NAME: 'Velvio',
  VITE_CUSTOMER_SERVICE_PHONE: '400',
  VITE_SETTINGS_FOOTER_LINES: 'one| two |three|four',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_WECHAT_MINI_PROGRAM_ID: 'gh1',
};

describe('readSettings', () => {
  it('resolves relative addresses against the serving origin and splits the footer', () => {
    const s = readSettings(base, 'http://127.0.0.1:8080');
    // The origin parses to an address ending in "/", which is stripped so that the base has no
    // trailing slash.
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:8080');
    expect(s.serviceAgreementUrl).toBe('http://127.0.0.1:8080/static/a.html');
    expect(s.privacyPolicyUrl).toBe('https://example.test/p.html');
    expect(s.settingsFooterLines).toEqual(['one', 'two', 'three', 'four']);
    expect(
      readSettings({ ...base, VITE_CUSTOMER_SERVICE_PHONE: '+86 400-800-1234' }, 'http://127.0.0.1')
        .customerServicePhone,
    ).toBe('+86 400-800-1234');
  });

  it.each([
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://api.example.test/', 'http://127.0.0.1:8080', 'https://api.example.test'],
    ['http://localhost:8202', 'https://app.example.test', 'http://localhost:8202'],
    ['http://127.9.0.1/api', 'https://app.example.test', 'http://127.9.0.1/api'],
    ['http://[::1]:3000', 'https://app.example.test', 'http://[::1]:3000'],
    ['/api', 'https://app.example.test', 'https://app.example.test/api'],
    ['', 'http://api.example.test', undefined],
    ['http://api.example.test', 'http://127.0.0.1:8080', undefined],
    ['http://127.0.0.1.example.test', 'http://127.0.0.1:8080', undefined],
    ['http://localhost.example.test', 'http://127.0.0.1:8080', undefined],
    ['http://10.0.0.2:8080', 'http://127.0.0.1:8080', undefined],
    ['ftp://127.0.0.1', 'http://127.0.0.1:8080', undefined],
  ])('API base %j served from %s → %s', (value, origin, expected) => {
    const read = () => readSettings({ ...base, VITE_API_BASE_URL: value }, origin).apiBaseUrl;
    if (expected === undefined) expect(read).toThrow(SettingsError);
    else expect(read()).toBe(expected);
  });

  // An undefined value overrides the key from the base, which makes the setting missing. The 32
  // accented letters have the right length and fail on the character check alone; the javascript:
  // address parses as a URL and fails on its protocol.
  it.each([
    ['a missing setting', { VITE_CLIENT_KIND: undefined }],
    ['a box key of 31 characters', { VITE_BOX_KEY_TEXT: 'a'.repeat(31) }],
    ['a box key with non-ASCII characters', { VITE_BOX_KEY_TEXT: 'é'.repeat(32) }],
    ['a javascript: agreement address', { VITE_PRIVACY_POLICY_URL: 'javascript:alert(1)' }],
    ['a service phone that adds to the tel: address', { VITE_CUSTOMER_SERVICE_PHONE: '400;ext=1?x' }],
    ['a service phone with letters', { VITE_CUSTOMER_SERVICE_PHONE: '400-CALL-NOW' }],
  ])('refuses %s', (_name, change) => {
    expect(() => readSettings({ ...base, ...change }, 'http://127.0.0.1:8080')).toThrow(SettingsError);
  });
});

describe('settingNameOf', () => {
  it.each([
    [{ VITE_CLIENT_KIND: undefined }, 'VITE_CLIENT_KIND'],
    [{ VITE_BOX_KEY_TEXT: 'short' }, 'VITE_BOX_KEY_TEXT'],
    [{ VITE_API_BASE_URL: 'ftp://x.test' }, 'VITE_API_BASE_URL'],
    [{ VITE_PURCHASE_RULES_URL: 'javascript:alert(1)' }, 'VITE_PURCHASE_RULES_URL'],
  ])('names the bad setting of %j', (change, setting) => {
    // The error is caught by hand because its message is needed afterwards; if nothing is thrown,
    // this stays undefined and the instance check fails.
    let problem: unknown;
    try {
      readSettings({ ...base, ...change }, 'http://127.0.0.1:8080');
    } catch (error) {
      problem = error;
    }
    expect(problem).toBeInstanceOf(SettingsError);
    expect(settingNameOf(problem as SettingsError)).toBe(setting);
  });
});
