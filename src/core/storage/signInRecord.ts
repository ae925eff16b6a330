import { ApiResponse } from '../models/ApiResponse';
import { User } from '../models/records/userRecord';
import { readResponseFromCache, removeResponseFromCache, writeResponseToCache } from './cacheStore';
import { StorageKeys } from './storageKeys';

/** The signed-in user, read anew on every call; none when the entry is missing or unreadable. */
export function readSignInRecord(): User | undefined {
  return readResponseFromCache(new ApiResponse(User), StorageKeys.signIn).data;
}

/** Keeps the whole sign-in (or account switch) answer; the very next request sees it. */
export function saveSignInCache(answer: ApiResponse<User>): boolean {
  return writeResponseToCache(answer, StorageKeys.signIn);
}

export function resetSignInCache(): boolean {
  return removeResponseFromCache(StorageKeys.signIn);
}
