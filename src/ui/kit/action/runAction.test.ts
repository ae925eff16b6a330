/*
 * Runs `runAction` against a recorded overlay and checks the three things a caller can observe:
 * the boolean outcome, the toasts and the loading indicators. The cases follow the order of a run,
 * from the local check through the request and success test to the follow-up and toast. The nested
 * group covers requests that reject and are then looked up through `confirmLost`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, string } from '@/core/models';
import { apiErrorBadNetwork, apiErrorOf } from '@/core/net';
import { AppLogger } from '@/core/state';
import { runAction } from './runAction';
import { watchActionOverlay, type ActionOverlayWatch } from './watchActionOverlay';

const answer = (fields: ConstructorParameters<typeof ApiResponse<string>>[1]) =>
  new ApiResponse(string, fields);

describe('runAction', () => {
  let overlay: ActionOverlayWatch;
  // The watch swaps functions on the shared `actionOverlay` object, so each test installs a fresh
  // one and must stop it, or the next watch would take the recorders for the originals.
  beforeEach(() => {
    overlay = watchActionOverlay();
  });
  afterEach(() => {
    overlay.stop();
  });

  // The columns are the title, the envelope's fields, the expected outcome and the toast. The last
  // row sends an empty message, which counts as none: the text falls back to 提交 plus 失败.
  it.each([
    ['the server message on success', { result: true, message: '已提交' }, true, '已提交'],
    ['the word and 成功 without a message', { result: true }, true, '提交成功'],
    ['the server message on failure', { result: false, message: '余量不足' }, false, '余量不足'],
    ['the word and 失败 without a message', { result: false, message: '' }, false, '提交失败'],
  ])('toasts %s', async (_name, fields, expected, toast) => {
    const outcome = await runAction({ word: '提交', request: async () => answer(fields) });
    expect(outcome).toBe(expected);
    expect(overlay.toasts).toEqual([toast]);
    expect(overlay.openLoadings()).toBe(0);
  });

  it('stops at a failed local check before showing anything or asking the server', async () => {
    const request = vi.fn(async () => answer({ result: true }));
    const outcome = await runAction({ word: '提交', check: () => false, request });
    expect(outcome).toBe(false);
    expect(request).not.toHaveBeenCalled();
    // The check runs before the indicator opens, so the total shown stays 0, not merely the number
    // open now.
    expect(overlay.loadingsShown()).toBe(0);
    expect(overlay.toasts).toEqual([]);
  });

  it('counts a success without data as a failure when the action needs data', async () => {
    const followUp = vi.fn();
    const outcome = await runAction({
      word: '登录',
      requireData: true,
      // `result` is true but `data` is undefined, so `requireData` alone turns this answer into a
      // failure.
      request: async () => answer({ result: true }),
      followUp,
    });
    expect(outcome).toBe(false);
    expect(followUp).not.toHaveBeenCalled();
    expect(overlay.toasts).toEqual(['登录失败']);
  });

  it.each([
    ['an accepted answer it cannot use is a failure', '', false, ['下单失败']],
    ['an accepted answer it can use is a success', 'B1', true, ['下单成功']],
  ])('%s', async (_name, data, expected, toasts) => {
    const followUp = vi.fn();
    const outcome = await runAction({
      word: '下单',
      request: async () => answer({ result: true, data }),
      // `usable` is asked only after `result` has passed. With data '' it answers false, so the
      // follow-up is skipped and the toast says 下单失败; with 'B1' both go the other way.
      usable: (accepted) => accepted.data !== '',
      followUp,
    });
    expect(outcome).toBe(expected);
    expect(followUp).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(overlay.toasts).toEqual(toasts);
  });

  it('runs the follow-ups while the indicator is up, then closes it', async () => {
    const seen: number[] = [];
    await runAction({
      word: '提交',
      request: async () => answer({ result: true }),
      // Samples the open count from inside the follow-up: 1 here, and 0 once the run has closed
      // the indicator.
      followUp: () => seen.push(overlay.openLoadings()),
    });
    expect(seen).toEqual([1]);
    expect(overlay.openLoadings()).toBe(0);
  });

  it('hands a thrown error to AppLogger, keeps the message of an answer that came, and answers false', async () => {
    const logged: unknown[] = [];
    const stop = AppLogger.onLoggedError((entry) => logged.push(entry.error));
    const failure = new Error('store failed');
    const outcome = await runAction({
      word: '提交',
      request: async () => answer({ result: true, message: '好了' }),
      // The answer is stored before the follow-up runs, so this throw turns the outcome to false
      // but leaves the message 好了 for the toast.
      followUp: () => {
        throw failure;
      },
    });
    stop();
    expect(outcome).toBe(false);
    expect(logged).toEqual([failure]);
    expect(overlay.toasts).toEqual(['好了']);
    expect(overlay.openLoadings()).toBe(0);
  });

  it('lets an action choose its own texts, or none', async () => {
    await runAction({
      word: '发送验证码',
      request: async () => Promise.reject(new Error('offline')),
      toastText: ({ succeeded }) => (succeeded ? '验证码已发送' : '发送验证码失败'),
    });
    await runAction({
      word: '退出',
      request: async () => answer({ result: true }),
      // An undefined text skips the toast entirely, so the list below holds only the first
      // action's text.
      toastText: () => undefined,
    });
    expect(overlay.toasts).toEqual(['发送验证码失败']);
  });

  describe('a spend whose answer was lost', () => {
    const lost = () => Promise.reject(apiErrorBadNetwork());
    const refused = () =>
      Promise.reject(apiErrorOf(4, 'bad', { response: { status: 400, data: { result: false }, text: '' } }));

    // The columns are the title, the request, what `confirmLost` finds, the outcome, the toasts
    // and the follow-up count. An envelope continues as a normal answer, false gives the plain
    // failure text, and undefined gives the text that leaves the result open.
    it.each([
      ['happened: a success after the follow-ups', lost, answer({ result: true }), true, ['提交成功'], 1],
      ['did not happen: the failure that invites a new try', lost, false, false, ['提交失败'], 0],
      [
        'could not be found out: neither success nor a bare failure',
        lost,
        undefined,
        false,
        ['网络不稳定，未能确认是否提交成功，请稍后查看'],
        0,
      ],
      [
        'a refusal the server answered is never looked up',
        refused,
        answer({ result: true }),
        false,
        ['提交失败'],
        0,
      ],
    ] as const)('%s', async (_name, request, found, expected, toasts, followUps) => {
      const followUp = vi.fn();
      const confirmLost = vi.fn(async () => found);
      const outcome = await runAction({ word: '提交', request, confirmLost, followUp });
      expect(outcome).toBe(expected);
      expect(overlay.toasts).toEqual(toasts);
      expect(followUp).toHaveBeenCalledTimes(followUps);
      // The refused row offers a successful envelope, yet it must not be asked for, because the
      // server did answer.
      expect(confirmLost).toHaveBeenCalledTimes(request === refused ? 0 : 1);
      expect(overlay.openLoadings()).toBe(0);
    });

    it('keeps the indicator up while it looks', async () => {
      // Starts at -1 so that a lookup that never ran cannot be mistaken for one that saw no open
      // indicator.
      let open = -1;
      await runAction({
        word: '提交',
        request: lost,
        confirmLost: async () => {
          open = overlay.openLoadings();
          return false;
        },
      });
      expect(open).toBe(1);
    });
  });
});
