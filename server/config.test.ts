/*
 * Checks readConfig by handing it plain objects as the environment, so process.env is left out of
 * every case. One test reads an empty environment, one sets values and compares the whole result,
 * and a table of single bad values must each end in a ConfigError.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './config';

describe('settings', () => {
  it('has development defaults', () => {
    const config = readConfig({});
    expect(config).toMatchObject({
      port: 8080,
      smsCode: '123456',
      testControls: false,
      deviceSaltConfigured: false,
      upgradeOffer: 'optional',
      publicOrigin: 'http://127.0.0.1:8080',
    });
    // With no salt given, sixteen random digits are drawn on each call, so only their shape can be
    // checked.
    expect(config.deviceSalt).toMatch(/^\d{16}$/);
  });

  it('reads every setting from the environment', () => {
    const config = readConfig({
      PORT: '9090',
      STANDIN_SMS_CODE: '654321',
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_DEVICE_SALT: '1234567890123456',
      STANDIN_UPLOAD_LIMIT_BYTES: '2048',
      STANDIN_APP_UPGRADE: 'none',
      STANDIN_PUBLIC_ORIGIN: 'https://standin.example.test',
    });
    // toEqual ignores properties that are undefined, so the unset distDir needs no entry here.
    expect(config).toEqual({
      port: 9090,
      smsCode: '654321',
      testControls: true,
      deviceSalt: '1234567890123456',
      deviceSaltConfigured: true,
      uploadLimitBytes: 2048,
      upgradeOffer: 'none',
      publicOrigin: 'https://standin.example.test',
    });
  });

  // Each row sets one variable and leaves the rest at defaults that pass, so the throw can only
  // come from that one. 70000, for example, is all digits but above 65535.
  it.each([
    [{ STANDIN_DEVICE_SALT: '12345' }],
    [{ STANDIN_SMS_CODE: 'abcdef' }],
    [{ PORT: '80a' }],
    [{ PORT: '70000' }],
    [{ STANDIN_APP_UPGRADE: 'always' }],
    [{ STANDIN_PUBLIC_ORIGIN: 'ftp://standin.example.test' }],
    [{ STANDIN_PUBLIC_ORIGIN: 'https://standin.example.test/api' }],
    [{ STANDIN_PUBLIC_ORIGIN: 'standin.example.test' }],
  ])('refuses %o at start-up', (env) => {
    expect(() => readConfig(env)).toThrow(ConfigError);
  });
});
