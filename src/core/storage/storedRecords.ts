import { ApiResponse } from '../models/ApiResponse';
import { RsaPublicKey } from '../models/records/accountRecords';
import { PayRequest } from '../models/records/payRecords';
import { readResponseFromCache, removeResponseFromCache, writeResponseToCache } from './cacheStore';
import { payChannelCacheKey, StorageKeys } from './storageKeys';
import { readStoredData } from './storedValues';

// The stored answers that hold records. Imported from here, not from the storage index, so the
// records load with the sign-in and pay code that reads them and not at start-up.

export function readCachedRsaKey(): RsaPublicKey | undefined {
  return readStoredData(RsaPublicKey, StorageKeys.rsaPublicKey);
}

/** Keeps the whole "/rsa" answer envelope. */
export function saveCachedRsaKey(answer: ApiResponse<RsaPublicKey>): boolean {
  return writeResponseToCache(answer, StorageKeys.rsaPublicKey);
}

/** The stored payment answer of a pay channel; an empty envelope when none is stored. */
export function readCachedPayRequest(customizeParams: string): ApiResponse<PayRequest> {
  return readResponseFromCache(new ApiResponse(PayRequest), payChannelCacheKey(customizeParams));
}

export function saveCachedPayRequest(customizeParams: string, answer: ApiResponse<PayRequest>): boolean {
  return writeResponseToCache(answer, payChannelCacheKey(customizeParams));
}

export function removeCachedPayRequest(customizeParams: string): boolean {
  return removeResponseFromCache(payChannelCacheKey(customizeParams));
}
