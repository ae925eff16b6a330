import { appVersionCode } from '@/core/config/appVersion';
import { defineRecord, type RecordOf } from '../defineRecord';
import { bool, double, int, string } from '../typeDescriptor';
import { definePageRecord } from './pageRecord';

export { User } from './userRecord';

export const RsaPublicKey = defineRecord('RsaPublicKey', [
  ['modulus', string],
  ['exponent', string],
]);
export type RsaPublicKey = RecordOf<typeof RsaPublicKey>;

/** The SMS resend countdown; both fields always hold a value. */
export const SmsCountdown = defineRecord('SmsCountdown', [
  ['countDown', bool, false],
  ['countDownDuration', int, 0],
]);
export type SmsCountdown = RecordOf<typeof SmsCountdown>;

export const DynamicCodeResult = defineRecord('DynamicCodeResult', [['dynamicCode', string]]);
export type DynamicCodeResult = RecordOf<typeof DynamicCodeResult>;

/** A picture upload's answer; a failed upload has no `oss`. */
export const UploadResult = defineRecord('UploadResult', [['oss', string]]);
export type UploadResult = RecordOf<typeof UploadResult>;

/** Whether the upload gave a picture address that can be used. */
export function isNetworkImagePath(upload: UploadResult | undefined): boolean {
  const oss = upload?.oss;
  return oss !== undefined && (oss.startsWith('http:') || oss.startsWith('https://'));
}

/** The feedback body; `imgUrl` is the JSON text of the picture addresses, or none. */
export const FeedbackItem = defineRecord('FeedbackItem', [
  ['content', string],
  ['imgUrl', string],
]);
export type FeedbackItem = RecordOf<typeof FeedbackItem>;

/** Each switch hides one feature; a feature shows only where its switch is present and false. */
export const FeatureSwitches = defineRecord('FeatureSwitches', [
  ['hideBindAccount', bool],
  ['hideSwitchAccount', bool],
  ['hideBoxBuy', bool],
]);
export type FeatureSwitches = RecordOf<typeof FeatureSwitches>;

/** The upgrade check's answer; the last two fields are set by the app while it downloads. */
export const AppVersion = defineRecord('AppVersion', [
  ['id', string],
  ['status', int],
  ['createdTime', string],
  ['modifiedTime', string],
  ['versionCode', int],
  ['versionName', string],
  ['platform', string],
  ['description', string],
  ['upgradeType', string],
  ['url', string],
  ['remark', string],
  ['downloadProgress', int],
  ['downloadPath', string],
]);
export type AppVersion = RecordOf<typeof AppVersion>;

/** Whether the server offers a newer package that can be downloaded. */
export function isUpdateAvailable(version: AppVersion | undefined): boolean {
  if (!version?.url) return false;
  const code = version.versionCode;
  return code !== undefined && code > appVersionCode && version.upgradeType !== 'newest';
}

/** An account bound to the same phone. */
export const BoundAccount = defineRecord('BoundAccount', [
  ['id', string],
  ['username', string],
  ['name', string],
  ['nickname', string],
  ['phone', string],
  ['headimg', string],
  ['amount', int],
  ['value', int],
  ['current', bool],
]);
export type BoundAccount = RecordOf<typeof BoundAccount>;

/** A customer of the signed-in account; its `status` is a real number. */
export const Customer = defineRecord('Customer', [
  ['id', string],
  ['status', double],
  ['createdTime', string],
  ['modifiedTime', string],
  ['userId', string],
  ['nickName', string],
  ['phone', string],
  ['imgUrl', string],
  ['remark', string],
]);
export type Customer = RecordOf<typeof Customer>;

export const CustomerPage = definePageRecord('CustomerPage', Customer);
export type CustomerPage = RecordOf<typeof CustomerPage>;
