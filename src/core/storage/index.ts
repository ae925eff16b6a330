export { makeBoxCipher, type BoxCipher } from './boxCipher';
export { Box, openBox } from './boxStore';
export { type BoxValueKind } from './boxValueKinds';
export { initPreferenceCaches, stringBox } from './preferenceCaches';
export { readResponseFromCache, writeResponseToCache } from './cacheStore';
export { StorageKeys } from './storageKeys';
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
export { loadOrCreateDeviceId, loadOrCreateSalt } from './installIdentity';
export { encryptSigningSecret } from './saltCipher';
