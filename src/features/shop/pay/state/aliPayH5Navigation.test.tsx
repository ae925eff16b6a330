/*
 * Calls the navigation delegate directly, without a web view, and checks which links load, which
 * go to the launcher and how often the paid question appears. The fake launcher records each link
 * and leaves its promise open until the test calls finishLaunch, so the time between hand-over and
 * answer can be examined. OverlayHost is rendered so that the question reaches the screen and can
 * be counted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliPayH5Payment } from '@/core/models';
import { captureDebugLines } from '@/core/state';
import { installExternalLinks } from '@/platform/externalLinks';
import { dismissConfirmDialog } from '@/ui/kit/dialog';
import { OverlayHost } from '@/ui/kit/overlay';
import { aliPayH5NavigationDelegate } from './aliPayH5Navigation';
import { PayNotifier } from './PayNotifier';

const payment = AliPayH5Payment.create({
  orderType: 'ktv_shop_order',
  orderNo: 'P1',
  customizeParams: 'K1',
  payinfo: 'https://cashier.test/h5?orderNo=P1',
});
const appLink = 'alipays://platformapi/startapp?saId=10000007&orderNo=P1';

let launched: string[];
/**
 * Holds the resolver of the latest launch, so it can be called only after a link has reached the
 * launcher.
 */
let finishLaunch: (opened: boolean) => void;

beforeEach(() => {
  vi.useFakeTimers();
  launched = [];
  installExternalLinks({
    canOpen: async () => true,
    open: (url) =>
      new Promise((resolve) => {
        launched.push(url);
        finishLaunch = resolve;
      }),
  });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => dismissConfirmDialog());
  // Runs while the timers are still fake, so what the dismissal scheduled within 200 ms finishes
  // before the next test.
  act(() => vi.advanceTimersByTime(200));
  vi.useRealTimers();
  installExternalLinks(undefined);
});

const paidQuestions = () => screen.queryAllByText('是否已支付完成？').length;

describe('the Alipay H5 page navigation requests', () => {
  it('lets web pages load and logs each request', () => {
    const debug = captureDebugLines();
    const delegate = aliPayH5NavigationDelegate(new PayNotifier(), payment, { current: false });
    expect(delegate.onNavigationRequest('https://cashier.test/next')).toBe('navigate');
    debug.restore();
    expect(debug.lines).toEqual(['PayAliPayH5PageRoute navigation request https://cashier.test/next']);
    expect(launched).toEqual([]);
  });

  it.each([true, false])(
    'hands two quick "alipays://" redirects over once and asks once (launcher answers %s)',
    async (opened) => {
      const delegate = aliPayH5NavigationDelegate(new PayNotifier(), payment, { current: false });
      expect(delegate.onNavigationRequest(appLink)).toBe('prevent');
      // Arrives while the first launch is still pending. The flag was set before that launch was
      // awaited, so this link is blocked without a second launch.
      expect(delegate.onNavigationRequest(appLink)).toBe('prevent');
      expect(launched).toEqual([appLink]);
      expect(paidQuestions()).toBe(0);
      // The question follows for true and false alike, because the hand-over waits for the
      // launcher but does not look at its answer.
      await act(async () => finishLaunch(opened));
      expect(paidQuestions()).toBe(1);
      expect(delegate.onNavigationRequest(appLink)).toBe('prevent');
      // Gives a wrongly started second hand-over the chance to show up before the counts are
      // checked.
      await act(async () => undefined);
      expect(launched).toHaveLength(1);
      expect(paidQuestions()).toBe(1);
    },
  );

  it('hands over again on a new H5 page', async () => {
    for (const _page of [1, 2]) {
      // The fresh flag is what makes this a new page; sharing one object across both rounds would
      // block the second launch.
      const delegate = aliPayH5NavigationDelegate(new PayNotifier(), payment, { current: false });
      delegate.onNavigationRequest(appLink);
      await act(async () => finishLaunch(true));
    }
    expect(launched).toHaveLength(2);
  });
});
