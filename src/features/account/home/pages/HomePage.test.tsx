/*
 * Opens the home shell with a scripted series of answers for the feature switches and checks what
 * depends on them: the error placeholder, the bottom bar, the target of the centre button and the
 * tabs. The real version check is replaced by a counter, so no update flow is loaded. Rendering
 * happens in StrictMode, whose extra effect cycle is what the once-per-page rule has to survive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/models';
import { installRecordingNavigator } from '@/core/navigation/testing/recordingNavigator';
import { CommonApi } from '@/core/net/CommonApi';
import { setConnectivitySource } from '@/platform/connectivity';
import { createFakeConnectivitySource } from '@/platform/testing/fakeConnectivitySource';
import { envelope, ScriptedApiClient, type ScriptedAnswer } from '@/core/net/testing/scriptedApiClient';
import { FeatureSwitchNotifier, validPProvider } from '../../switches';
import { installSilentVersionCheck } from '../state/silentVersionCheck';
import { HomePage } from './HomePage';
import { settle } from '@/test/settle';

const switchesPath = '/ktv/system/app/module/invalid';
let navigation: ReturnType<typeof installRecordingNavigator>;
let checks: number;
let uninstallCheck: () => void;

beforeEach(() => {
  setConnectivitySource(createFakeConnectivitySource(true));
  navigation = installRecordingNavigator();
  checks = 0;
  // The returned function puts the default check back; teardown calls it so that the counter does
  // not leak into other tests.
  uninstallCheck = installSilentVersionCheck(() => {
    checks += 1;
  });
});

afterEach(() => {
  setConnectivitySource(undefined);
  navigation.uninstall();
  uninstallCheck();
  validPProvider.resetForTest();
});

/**
 * Each request takes the next answer, so (failure, switches) means a failed first load and a good
 * reload. Once the list is used up, further requests fail with an error.
 */
function openHome(...answers: ScriptedAnswer[]) {
  const client = new ScriptedApiClient().answer(switchesPath, () => answers.shift() ?? new Error('no more'));
  validPProvider.resetForTest(new FeatureSwitchNotifier(new CommonApi(client)));
  render(
    <StrictMode>
      <HomePage renderGoodsTab={(shown) => <p>goods tab {shown ? 'shown' : 'hidden'}</p>} />
    </StrictMode>,
  );
}

const switches = (data: JsonValue) => envelope({ data });
/**
 * Uses the query form, which gives null for a missing bar where the get form would throw.
 */
const bar = () => screen.queryByRole('tablist');

describe('HomePage', () => {
  it.each<[string, ScriptedAnswer]>([
    ['a failed request', new Error('offline')],
    ['a refused answer with switches', envelope({ result: false, data: { hideBoxBuy: false } })],
  ])('%s: "加载出错了" without the bar, until a reload brings the switches', async (_, failure) => {
    // In the refused row the data holds valid switches, yet the shell must stay closed: the
    // refusal counts, not the data.
    openHome(failure, switches({ hideBoxBuy: false }));
    expect(await screen.findByText('加载出错了')).toBeTruthy();
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByText('点击重新加载页面'));
    expect(await screen.findByRole('tablist')).toBeTruthy();
    expect(screen.getByText('goods tab shown')).toBeTruthy();
  });

  it('starts the silent version check once per page, after a failed switch load too', async () => {
    openHome(new Error('offline'));
    await screen.findByText('加载出错了');
    await waitFor(() => expect(checks).toBe(1));
    // Waiting for the first check proves only that one ran. The extra pause gives a second one,
    // such as from the repeated StrictMode effect, time to show up.
    await settle(50);
    expect(checks).toBe(1);
  });

  // An absent switch behaves like one that is on: box buying stays hidden and the button leads to
  // the stored liquor.
  it.each<[string, JsonValue, string]>([
    ['off', { hideBoxBuy: false }, '/RushHomePageRoute'],
    ['on', { hideBoxBuy: true }, '/UserBearPageRoute'],
    ['absent', {}, '/UserBearPageRoute'],
  ])('with box buying %s the centre button opens %s', async (_, data, location) => {
    openHome(switches(data));
    fireEvent.click(await screen.findByLabelText('开宝箱'));
    expect(navigation.pushed).toEqual([location]);
  });

  it('switches tabs at once on a tap, keeping both mounted, and swaps the icons', async () => {
    openHome(switches({ hideBoxBuy: false }));
    const [home, mine] = await screen.findAllByRole('tab');
    // The picture's address is compared with itself over time, so the test does not depend on
    // asset names.
    const icon = (tab: HTMLElement | undefined) => tab?.querySelector('img')?.getAttribute('src');
    const homeOn = icon(home);
    expect(home?.getAttribute('aria-selected')).toBe('true');

    fireEvent.click(mine!);
    // The goods tab still renders and is merely told that it is hidden, which shows that it was
    // not unmounted.
    expect(screen.getByText('goods tab hidden')).toBeTruthy();
    expect(mine?.getAttribute('aria-selected')).toBe('true');
    expect(icon(home)).not.toBe(homeOn);

    fireEvent.click(home!);
    expect(screen.getByText('goods tab shown')).toBeTruthy();
    expect(icon(home)).toBe(homeOn);
  });
});
