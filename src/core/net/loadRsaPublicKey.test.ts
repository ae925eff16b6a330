/*
 * Drives `loadRsaPublicKey` through a real `SignInApi` against a loopback HTTP server, and checks
 * both the key it answers and the envelope left in storage. `beforeEach` runs `signedOutDevice`
 * and then builds the client, so a test decides for itself whether a key is already stored. The
 * requests recorded by the server show whether a call was answered from storage or went out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, RsaPublicKey } from '../models';
import { readResponseFromCache, StorageKeys } from '../storage';
import { saveCachedRsaKey } from '../storage/storedRecords';
import { loadRsaPublicKey } from './loadRsaPublicKey';
import { SignInApi } from './SignInApi';
import { loopbackClient, signedOutDevice } from './testing/loopbackClient';
import { sharedLoopbackServer, type LoopbackServer } from './testing/loopbackServer';

const loopback = sharedLoopbackServer();
let server: LoopbackServer;
let api: SignInApi;

/**
 * Reads the record back through the envelope type, so fields that were never set appear as null in
 * the JSON.
 */
const storedEnvelope = () =>
  readResponseFromCache(new ApiResponse(RsaPublicKey), StorageKeys.rsaPublicKey).toJson();

beforeEach(async () => {
  server = loopback.server;
  await signedOutDevice();
  api = new SignInApi(await loopbackClient(server));
});

describe('loadRsaPublicKey', () => {
  it('makes no request when a key is stored', async () => {
    saveCachedRsaKey(
      new ApiResponse(RsaPublicKey, { data: RsaPublicKey.create({ modulus: 'm', exponent: 'e' }) }),
    );
    expect(await loadRsaPublicKey(api)).toMatchObject({ modulus: 'm', exponent: 'e' });
    expect(server.requests).toHaveLength(0);
  });

  it('fetches the key once and stores an envelope holding only the key', async () => {
    server.answerWith({
      body: { result: true, resultCode: '0', message: 'ok', data: { modulus: 'm', exponent: 'e' } },
    });
    expect(await loadRsaPublicKey(api)).toMatchObject({ modulus: 'm', exponent: 'e' });
    expect(storedEnvelope()).toEqual({
      result: null,
      resultCode: null,
      message: null,
      data: { modulus: 'm', exponent: 'e' },
    });
    // The second call has to find the stored key: two calls, one "/rsa" request in total.
    await loadRsaPublicKey(api);
    expect(server.requests.map((request) => request.path)).toEqual(['/rsa']);
  });

  // Saving needs only a data object, while answering needs both parts, so modulus "m" alone is
  // stored and the caller still gets undefined.
  it('keeps a key without its exponent but does not answer it', async () => {
    server.answerWith({ body: { result: true, data: { modulus: 'm' } } });
    expect(await loadRsaPublicKey(api)).toBeUndefined();
    expect(storedEnvelope().data).toEqual({ modulus: 'm', exponent: null });
  });

  // The rejected fetch skips the save and ends in the catch, which turns it into undefined.
  it('stores nothing and answers none when the request fails', async () => {
    server.answerWith({ status: 500 });
    expect(await loadRsaPublicKey(api)).toBeUndefined();
    expect(storedEnvelope().data).toBeNull();
  });
});
