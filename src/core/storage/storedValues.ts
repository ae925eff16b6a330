import { ApiResponse } from '../models/ApiResponse';
import { bool, int, type TypeDescriptor } from '../models/typeDescriptor';
import { readResponseFromCache, removeResponseFromCache, writeResponseToCache } from './cacheStore';
import { StorageKeys } from './storageKeys';

/** The data of the entry under the key, or none. */
export function readStoredData<T>(type: TypeDescriptor<T>, key: string): T | undefined {
  return readResponseFromCache(new ApiResponse(type), key).data;
}

/** Stores a single value as an envelope whose only field is `data`. */
function writeStoredData<T>(type: TypeDescriptor<T>, key: string, data: T): boolean {
  return writeResponseToCache(new ApiResponse(type, { data }), key);
}

/** Whether the user accepted the service agreement and privacy policy; missing → false. */
export function readAgreementAccepted(): boolean {
  return readStoredData(bool, StorageKeys.agreementAccepted) === true;
}

export function saveProtocolAgreed(): boolean {
  return writeStoredData(bool, StorageKeys.agreementAccepted, true);
}

export function clearProtocolAgreed(): boolean {
  return removeResponseFromCache(StorageKeys.agreementAccepted);
}

/** Whether the welcome page was shown; missing → false. Nothing writes it. */
export function readWelcomeShown(): boolean {
  return readStoredData(bool, StorageKeys.welcomeShown) === true;
}

/** When the SMS resend countdown started; none when nothing is stored. */
export function readSmsCountdown(): Date | undefined {
  const millis = readStoredData(int, StorageKeys.smsCountdownStart);
  return millis === undefined ? undefined : new Date(millis);
}

export function saveSmsCountdownStart(start: Date): boolean {
  return writeStoredData(int, StorageKeys.smsCountdownStart, Math.trunc(start.getTime()));
}

/** When the rush-purchase policy dialog was last shown, in epoch milliseconds; none if never. */
export function readRushPolicyDialogTime(): number | undefined {
  return readStoredData(int, StorageKeys.rushPolicyDialogTime);
}

export function saveRushPolicyDialogTime(epochMillis: number): boolean {
  return writeStoredData(int, StorageKeys.rushPolicyDialogTime, Math.trunc(epochMillis));
}
