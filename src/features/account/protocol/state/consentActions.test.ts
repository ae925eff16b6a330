import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPreferenceCaches, readAgreementAccepted, saveProtocolAgreed } from '@/core/storage';
import { freshDevice, restartApp } from '@/core/storage/testing/testBoxes';
import { exitApp } from '@/platform/exitApp';
import { exitPersistWaitMs, quitWithoutAgreement } from './consentActions';

vi.mock('@/platform/exitApp', () => ({ exitApp: vi.fn() }));

/** Disk deletions wait here until the test lets them through, as a slow disk would. */
const heldDeletions: Array<() => void> = [];
let holdDeletions = false;

vi.mock('idb-keyval', async (importOriginal) => {
  const actual = await importOriginal<typeof import('idb-keyval')>();
  return {
    ...actual,
    del: async (...args: Parameters<typeof actual.del>) => {
      if (holdDeletions) await new Promise<void>((resolve) => heldDeletions.push(resolve));
      return actual.del(...args);
    },
  };
});

beforeEach(async () => {
  await freshDevice();
  await initPreferenceCaches();
  saveProtocolAgreed();
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  holdDeletions = false;
  heldDeletions.splice(0).forEach((release) => release());
  vi.useRealTimers();
});

describe('quitWithoutAgreement', () => {
  it('exits only once the deleted consent has reached the disk', async () => {
    holdDeletions = true;
    const quitting = quitWithoutAgreement();
    await vi.waitFor(() => expect(heldDeletions).toHaveLength(1));
    expect(readAgreementAccepted()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    heldDeletions.shift()!();
    await quitting;
    expect(exitApp).toHaveBeenCalledWith(0);
    await restartApp();
    expect(readAgreementAccepted()).toBe(false);
  });

  it('still exits when the disk does not answer', async () => {
    holdDeletions = true;
    vi.useFakeTimers();
    const quitting = quitWithoutAgreement();
    await vi.advanceTimersByTimeAsync(exitPersistWaitMs);
    await quitting;
    expect(exitApp).toHaveBeenCalledWith(0);
  });
});
