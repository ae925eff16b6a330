/*
 * Checks the once-a-day rule in two parts: the date comparison alone, with a stored stamp and a
 * given clock, and then the dialog itself, which must write that stamp on closing. The two meet in
 * storage, so each test starts from a fresh device with its caches set up again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initPreferenceCaches, readRushPolicyDialogTime, saveRushPolicyDialogTime } from '@/core/storage';
import { freshDevice } from '@/core/storage/testing/testBoxes';
import { installWebViewPlatform } from '@/platform/webView';
import { OverlayHost } from '@/ui/kit/overlay';
import { fakeWebViewPlatform } from '@/ui/kit/webview/testing/fakeWebView';
import { showRushPolicyDialog, showRushPolicyOncePerDay, wasRushPolicyShownToday } from './purchaseRules';
import { settle } from '@/test/settle';

/**
 * A date and time without an offset is read as local time, so the midnight cases hold in whatever
 * time zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();

beforeEach(async () => {
  await freshDevice();
  await initPreferenceCaches();
  // The dialog's panel embeds a web view, so a fake platform has to be in place before it is
  // shown.
  installWebViewPlatform(fakeWebViewPlatform().platform);
});
afterEach(() => installWebViewPlatform(undefined));

describe('wasRushPolicyShownToday', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['closed earlier today', local('2026-03-05T08:00:00'), '2026-03-05T21:00:00', true],
    ['closed at 23:59, asked after midnight', local('2026-03-05T23:59:00'), '2026-03-06T00:00:30', false],
    ['closed on the same day of another month', local('2026-02-05T10:00:00'), '2026-03-05T10:00:00', false],
    ['the clock turned back a day', local('2026-03-05T10:00:00'), '2026-03-04T10:00:00', false],
    ['never closed', undefined, '2026-03-05T10:00:00', false],
    ['a stamp of 0', 0, '2026-03-05T10:00:00', false],
  ])('%s → %s', (_label, stamp, now, shown) => {
    // The undefined case writes nothing, unlike the case of 0, which stores a stamp that must
    // still read as never closed.
    if (stamp !== undefined) saveRushPolicyDialogTime(stamp);
    // Only the calendar day counts: 23:59:00 to 00:00:30 is 90 seconds apart yet gives false,
    // while 08:00 to 21:00 on one day gives true.
    expect(wasRushPolicyShownToday(() => local(now))).toBe(shown);
  });
});

describe('the rules dialog', () => {
  /** The stamp is the moment of closing: no earlier than `since`, no later than now. */
  function expectStampSince(since: number) {
    // A missing stamp becomes 0 and so fails the lower bound, instead of slipping through as
    // undefined.
    const stamp = readRushPolicyDialogTime() ?? 0;
    expect(stamp).toBeGreaterThanOrEqual(since);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  }

  it('stamps the day when closed by its cross, and is not offered again that day', async () => {
    render(<OverlayHost />);
    act(() => showRushPolicyOncePerDay());
    await settle(200);
    expect(screen.getByText('Velvio抢购说明')).toBeTruthy();
    // Taken after the dialog has opened, so the lower bound concerns the moment of closing and not
    // that of showing.
    const since = Date.now();
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle(200);
    expectStampSince(since);
    expect(screen.queryByText('Velvio抢购说明')).toBeNull();

    // The second call uses the same default clock and finds the stamp just written, so no dialog
    // may appear even after the wait.
    act(() => showRushPolicyOncePerDay());
    await settle(200);
    expect(screen.queryByText('Velvio抢购说明')).toBeNull();
  });

  it('stamps the day when closed from outside too', async () => {
    render(<OverlayHost />);
    let close = () => undefined as void;
    act(() => {
      close = showRushPolicyDialog();
    });
    const since = Date.now();
    // Uses the closer returned by showRushPolicyDialog, not the cross. The stamp is checked
    // without settling, so it has to be written during the close itself.
    act(() => close());
    expectStampSince(since);
  });
});
