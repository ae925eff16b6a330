export { makeBoxCipher, BoxKeyError, type BoxCipher } from './boxCipher';
export { Box, openBox } from './boxStore';
export {
  integerValues,
  numberValues,
  realValues,
  textValues,
  truthValues,
  type BoxValueKind,
} from './boxValueKinds';
export {
  initPreferenceCaches,
  isPreferenceBoxOpen,
  preferenceBoxes,
  stringBox,
  type PreferenceBoxName,
} from './preferenceCaches';
export { readResponseFromCache, removeResponseFromCache, writeResponseToCache } from './cacheStore';
export { payChannelCacheKey, StorageKeys, type StorageKey } from './storageKeys';
export {
  clearProtocolAgreed,
  readAgreementAccepted,
  readRushPolicyDialogTime,
  readSmsCountdown,
  readWelcomeShown,
  saveProtocolAgreed,
  saveRushPolicyDialogTime,
  saveSmsCountdownStart,
} from './storedValues';
export { readSignInRecord, resetSignInCache, saveSignInCache } from './signInRecord';
export { loadOrCreateDeviceId, loadOrCreateSalt, randomUuidV4 } from './installIdentity';
export { cryptoRandomBytes, randomDigits, type RandomBytes } from './randomDigits';
export {
  decodeBase64,
  decryptSaltField,
  encodeBase64,
  encryptSigningSecret,
  saltCipher,
  saltIv,
  utf8Bytes,
} from './saltCipher';
