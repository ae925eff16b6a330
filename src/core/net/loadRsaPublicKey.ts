import { ApiResponse, RsaPublicKey } from '../models';
import { AppLogger } from '../state/AppLogger';
import { readCachedRsaKey, saveCachedRsaKey } from '../storage/storedRecords';
import { SignInApi } from './SignInApi';

/**
 * The server's RSA key: the stored one, or else fetched once and stored. Answers the key when
 * both its parts are there. A failure stores nothing and answers none, so the caller may start
 * it without waiting.
 */
export async function loadRsaPublicKey(api: SignInApi = new SignInApi()): Promise<RsaPublicKey | undefined> {
  try {
    let key = readCachedRsaKey();
    if (key === undefined) {
      key = (await api.fetchRsaPublicKey()).data;
      if (key !== undefined) saveCachedRsaKey(new ApiResponse(RsaPublicKey, { data: key }));
    }
    return key?.modulus !== undefined && key.exponent !== undefined ? key : undefined;
  } catch (error) {
    AppLogger.logError(error, undefined, 'loadRsaPublicKey error');
    return undefined;
  }
}
