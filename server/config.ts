import { randomInt } from 'node:crypto';

export type UpgradeOffer = 'optional' | 'force' | 'none';

/** Everything the stand-in can be tuned with; read from the environment in one place. */
export interface StandInConfig {
  /** Loopback port of `npm start` / `npm run serve`. */
  port: number;
  /** The code every SMS "sends" in development; printed to the server log, never answered. */
  smsCode: string;
  /** Turns on the /standin/... routes that tests use to steer the server. */
  testControls: boolean;
  /**
   * The installation salt of the device under test. The real salt never leaves the device, so
   * without this setting the stand-in encrypts signing secrets for a salt of its own making:
   * the device then cannot decrypt them and signs without a digest, which is then accepted.
   */
  deviceSalt: string;
  /**
   * Whether the device salt above is the device's own (from the environment or a test control):
   * sessions opened then must send a digest with every request.
   */
  deviceSaltConfigured: boolean;
  /** Largest accepted upload, in bytes. */
  uploadLimitBytes: number;
  /** What the version check offers a client of version code 10. */
  upgradeOffer: UpgradeOffer;
  /** The built app the server hands out; several test runs can each build into their own. */
  distDir: string | undefined;
  /**
   * The origin of every absolute address the server hands out (pictures, uploads, the cashier
   * page, the app package). Never taken from a request's Host header, which the caller writes.
   */
  publicOrigin: string;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

const defaultUploadLimit = 10 * 1024 * 1024;

export function readConfig(env: Env = process.env): StandInConfig {
  const configuredSalt = nonEmpty(env.STANDIN_DEVICE_SALT);
  if (configuredSalt !== undefined && !/^\d{16}$/.test(configuredSalt)) {
    throw new ConfigError('STANDIN_DEVICE_SALT must be 16 decimal digits');
  }
  const smsCode = nonEmpty(env.STANDIN_SMS_CODE) ?? '123456';
  if (!/^\d{6}$/.test(smsCode)) throw new ConfigError('STANDIN_SMS_CODE must be 6 digits');
  const port = readInteger(env.PORT, 'PORT', 8080, 0, 65535);
  return {
    port,
    smsCode,
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    deviceSalt: configuredSalt ?? madeUpSalt(),
    deviceSaltConfigured: configuredSalt !== undefined,
    uploadLimitBytes: readInteger(
      env.STANDIN_UPLOAD_LIMIT_BYTES,
      'STANDIN_UPLOAD_LIMIT_BYTES',
      defaultUploadLimit,
      1,
      512 * 1024 * 1024,
    ),
    upgradeOffer: readUpgradeOffer(env.STANDIN_APP_UPGRADE),
    distDir: nonEmpty(env.STANDIN_DIST_DIR),
    publicOrigin: readOrigin(env.STANDIN_PUBLIC_ORIGIN, `http://127.0.0.1:${port}`),
  };
}

function readOrigin(value: string | undefined, fallback: string): string {
  const text = nonEmpty(value);
  if (text === undefined) return fallback;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError('STANDIN_PUBLIC_ORIGIN must be an http(s) origin');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text.replace(/\/$/, '')) {
    throw new ConfigError('STANDIN_PUBLIC_ORIGIN must be an http(s) origin, without a path');
  }
  return url.origin;
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function readInteger(
  value: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = nonEmpty(value);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new ConfigError(`${name} must be a whole number`);
  const parsed = Number(text);
  if (parsed < min || parsed > max) throw new ConfigError(`${name} must lie in ${min}..${max}`);
  return parsed;
}

function readUpgradeOffer(value: string | undefined): UpgradeOffer {
  const text = nonEmpty(value) ?? 'optional';
  if (text === 'optional' || text === 'force' || text === 'none') return text;
  throw new ConfigError('STANDIN_APP_UPGRADE must be optional, force or none');
}

function madeUpSalt(): string {
  return Array.from({ length: 16 }, () => String(randomInt(10))).join('');
}
