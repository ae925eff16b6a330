import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../config/settings';
import { ApiResponse, PayRequest, RsaPublicKey, string, User } from '../models';
import { readResponseFromCache, writeResponseToCache } from './cacheStore';
import { initPreferenceCaches, stringBox } from './preferenceCaches';
import { readSignInRecord, resetSignInCache, saveSignInCache } from './signInRecord';
import { StorageKeys } from './storageKeys';
import {
  clearProtocolAgreed,
  readAgreementAccepted,
  readRushPolicyDialogTime,
  readSmsCountdown,
  readWelcomeShown,
  saveProtocolAgreed,
  saveRushPolicyDialogTime,
  saveSmsCountdownStart,
} from './storedValues';
import {
  readCachedPayRequest,
  readCachedRsaKey,
  removeCachedPayRequest,
  saveCachedPayRequest,
  saveCachedRsaKey,
} from './storedRecords';
import { freshDevice, restartApp } from './testing/testBoxes';

describe('stored values', () => {
  beforeEach(async () => {
    await freshDevice();
    await initPreferenceCaches();
  });
  afterEach(() => overrideSettings(undefined));

  it('reads every value as empty on a new device', () => {
    expect(readSignInRecord()).toBeUndefined();
    expect(readAgreementAccepted()).toBe(false);
    expect(readWelcomeShown()).toBe(false);
    expect(readSmsCountdown()).toBeUndefined();
    expect(readCachedRsaKey()).toBeUndefined();
    expect(readRushPolicyDialogTime()).toBeUndefined();
    expect(readCachedPayRequest('channel_a').data).toBeUndefined();
  });

  it('keeps the agreement flag until it is cleared', async () => {
    saveProtocolAgreed();
    expect(stringBox()?.get(StorageKeys.agreementAccepted)).toBe(
      '{"result":null,"resultCode":null,"message":null,"data":true}',
    );
    await restartApp();
    expect(readAgreementAccepted()).toBe(true);
    clearProtocolAgreed();
    expect(readAgreementAccepted()).toBe(false);
  });

  it('keeps the signed-in answer whole, and forgets it on sign-out', async () => {
    const answer = new ApiResponse(User, {
      result: true,
      message: '登录成功',
      data: User.create({ id: 'u1', token: 'tok', principal: '13900000000' }),
    });
    saveSignInCache(answer);
    expect(readSignInRecord()?.token).toBe('tok');
    await restartApp();
    expect(readResponseFromCache(new ApiResponse(User), StorageKeys.signIn).message).toBe('登录成功');
    resetSignInCache();
    expect(readSignInRecord()).toBeUndefined();
  });

  it('keeps time stamps as whole epoch milliseconds', () => {
    saveSmsCountdownStart(new Date(1718000000123.7));
    expect(readSmsCountdown()?.getTime()).toBe(1718000000123);
    saveRushPolicyDialogTime(1718000000999);
    expect(readRushPolicyDialogTime()).toBe(1718000000999);
  });

  it('keeps the "/rsa" answer', () => {
    saveCachedRsaKey(
      new ApiResponse(RsaPublicKey, {
        result: true,
        data: RsaPublicKey.create({ modulus: 'ab', exponent: '10001' }),
      }),
    );
    expect(readCachedRsaKey()?.modulus).toBe('ab');
  });

  it('keeps pay answers apart from every fixed key, even when a channel is named like one', () => {
    writeResponseToCache(new ApiResponse(string, { data: '1234567890123456' }), StorageKeys.installSalt);
    const payAnswer = new ApiResponse(PayRequest, {
      result: true,
      data: PayRequest.create({ orderNo: 'o1' }),
    });
    for (const fixedKey of Object.values(StorageKeys)) saveCachedPayRequest(fixedKey, payAnswer);

    expect(readResponseFromCache(new ApiResponse(string), StorageKeys.installSalt).data).toBe(
      '1234567890123456',
    );
    expect(readAgreementAccepted()).toBe(false);
    expect(readCachedPayRequest(StorageKeys.signIn).data?.orderNo).toBe('o1');

    removeCachedPayRequest(StorageKeys.signIn);
    expect(readCachedPayRequest(StorageKeys.signIn).data).toBeUndefined();
    expect(readCachedPayRequest(StorageKeys.agreementAccepted).isSuccessWithData).toBe(true);
  });
});
