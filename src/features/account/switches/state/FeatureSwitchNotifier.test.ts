/*
 * Checks what a load leaves in the store and what it answers, for accepted, refused and failed
 * requests. Each case starts from known switches, so replaced, emptied and kept records can be
 * told apart; the last test looks at the outgoing query instead.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureSwitches } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { FeatureSwitchNotifier } from './FeatureSwitchNotifier';

const path = '/ktv/system/app/module/invalid';
const known: FeatureSwitches = { hideBindAccount: true, hideSwitchAccount: false, hideBoxBuy: false };

function notifierAnswering(answer: ScriptedAnswer): FeatureSwitchNotifier {
  const notifier = new FeatureSwitchNotifier(new CommonApi(new ScriptedApiClient().answer(path, answer)));
  // Seeds the store before loading; from an empty one, a failure that keeps the switches would
  // look like a refusal that unsets them.
  notifier.store.setState(known, true);
  return notifier;
}

describe('loadFeatureSwitches', () => {
  // The first row expects only hideBoxBuy afterwards: the two other known switches vanish, because
  // an answer replaces the record and is not merged.
  it.each<[string, ScriptedAnswer, boolean, FeatureSwitches]>([
    ['accepted with switches', envelope({ data: { hideBoxBuy: true } }), true, { hideBoxBuy: true }],
    // A refused answer still replaces them: the operator's word is the last one heard.
    [
      'refused with switches',
      envelope({ result: false, data: { hideBoxBuy: false } }),
      false,
      { hideBoxBuy: false },
    ],
    ['refused without data (unsets them)', envelope({ result: false }), false, {}],
    ['accepted without data', envelope({}), false, {}],
    ['a failed request (keeps them)', new Error('offline'), false, known],
  ])('%s', async (_, answer, outcome, switches) => {
    const notifier = notifierAnswering(answer);
    // Even the offline row resolves, to false, since the load catches the error itself.
    await expect(notifier.loadFeatureSwitches()).resolves.toBe(outcome);
    expect(notifier.switches).toEqual(switches);
  });

  it('asks as the android build of this version', async () => {
    const client = new ScriptedApiClient().answer(path, envelope({ data: {} }));
    await new FeatureSwitchNotifier(new CommonApi(client)).loadFeatureSwitches();
    expect(client.requestsTo(path)[0]?.query).toMatchObject({ platform: 'android' });
  });
});
