/*
 * Drives the page through a hand-operated web view and checks what the user sees, which addresses
 * get loaded and who handles a back press. The setup installs a fake platform, a navigator and
 * three configured addresses before each test, and has to run before rendering because the page's
 * controller comes from the installed platform. A test then opens the page, feeds delegate events
 * into that controller and reads the covers, the recorded loads or the debug lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { installNavigator, offerBackToHandlers, type StackNavigator } from '@/core/navigation';
import { captureDebugLines } from '@/core/state/debugLog';
import { installWebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewController } from './testing/fakeWebView';
import { WebviewPage } from './WebviewPage';

const agreementUrl = 'https://docs.example.com/service-agreement.html';
/**
 * The explicit port counts: a refusal case below uses the same host without it, which means port
 * 443 and so a different origin.
 */
const rulesUrl = 'https://rules.example.com:8443/rush.html';

let controllers: FakeWebViewController[];
let pop: ReturnType<typeof vi.fn>;
let debug: ReturnType<typeof captureDebugLines>;

beforeEach(() => {
  const fake = fakeWebViewPlatform();
  // This is the very array the fake's `createController` pushes to, so a controller created later
  // by rendering shows up here.
  controllers = fake.controllers;
  installWebViewPlatform(fake.platform);
  pop = vi.fn();
  installNavigator({ pop, canPop: () => true } as unknown as StackNavigator);
  debug = captureDebugLines();
  overrideSettings({
    serviceAgreementUrl: agreementUrl,
    privacyPolicyUrl: 'https://docs.example.com/privacy.html',
    purchaseRulesUrl: rulesUrl,
  });
});

afterEach(() => {
  debug.restore();
  installWebViewPlatform(undefined);
  installNavigator(undefined);
  overrideSettings(undefined);
});

let unmountPage: () => void;

function openPage(props: Partial<Parameters<typeof WebviewPage>[0]> = {}) {
  ({ unmount: unmountPage } = render(
    <WebviewPage title="Velvio服务协议" showNav url={agreementUrl} {...props} />,
  ));
  // Index 0 is the first controller created since the setup ran, so a second call within one test
  // would still return the first page's controller.
  return controllers[0]!;
}

function report(
  web: FakeWebViewController,
  step: (delegate: NonNullable<FakeWebViewController['delegate']>) => void,
) {
  // `act` flushes the state updates a delegate event causes, so the covers can be queried right
  // after.
  act(() => step(web.delegate!));
}

/**
 * `queryBy…` returns null instead of throwing, which lets the tests assert that a cover is absent.
 */
const loadingCover = () => screen.queryByTestId('web-loading-cover');
const errorCover = () => screen.queryByText('加载出错，点击重新加载');

describe('WebviewPage', () => {
  it('sets the web view up once and loads the address', () => {
    const web = openPage();
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(web.backgroundColor).toBe(0xffffffff);
    expect(web.loaded).toEqual([agreementUrl]);
    expect(controllers).toHaveLength(1);
  });

  it.each([
    { showNav: true, bar: true },
    { showNav: false, bar: false },
  ])('show-nav $showNav: title bar and back arrow shown = $bar', ({ showNav, bar }) => {
    openPage({ showNav });
    expect(screen.queryByText('Velvio服务协议') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(bar);
  });

  it('covers the page until progress reaches 100, and again when a later load reports less', () => {
    const web = openPage();
    expect(loadingCover()).not.toBeNull();
    report(web, (d) => d.onProgress(40));
    expect(loadingCover()).not.toBeNull();
    report(web, (d) => d.onProgress(100));
    expect(loadingCover()).toBeNull();
    // Both events share one `act`, so only the state after progress 10 is checked, not the moment
    // after the page start.
    report(web, (d) => {
      d.onPageStarted('https://docs.example.com/next.html');
      d.onProgress(10);
    });
    expect(loadingCover()).not.toBeNull();
  });

  it('writes the progress lines to the debug log', () => {
    const web = openPage();
    report(web, (d) => {
      d.onPageStarted(agreementUrl);
      d.onProgress(60);
      d.onPageFinished(agreementUrl);
    });
    // Exact equality also shows that opening the page writes no line by itself: the three events
    // give one line each, in order.
    expect(debug.lines).toEqual([
      'WebviewPage progress init',
      'WebviewPage progress 60',
      'WebviewPage progress success',
    ]);
  });

  it('an error after progress 100 shows the error cover without the spinner; a tap reloads', () => {
    const web = openPage();
    report(web, (d) => {
      // Reaching 100 first removes the loading cover, so the check below proves that the error
      // does not bring it back.
      d.onProgress(100);
      d.onWebResourceError('net::ERR_CONNECTION_RESET');
    });
    expect(errorCover()).not.toBeNull();
    expect(loadingCover()).toBeNull();
    expect(debug.lines.at(-1)).toBe('WebviewPage progress error');
    fireEvent.click(errorCover()!);
    expect(web.reloads).toBe(1);
    // The fake's `reload` only counts and reports no events, so the new page start is sent by
    // hand; that start is what clears the error cover.
    report(web, (d) => d.onPageStarted(agreementUrl));
    expect(errorCover()).toBeNull();
  });

  describe('back', () => {
    it('with web history goes back in the page and stays', async () => {
      const web = openPage();
      // Loading left one history entry and this adds a second, so `canGoBack` answers true. The
      // async `act` lets the promises behind the back press settle before the assertions.
      await act(async () => web.follow('https://docs.example.com/chapter-2.html'));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      expect(web.backs).toBe(1);
      expect(pop).not.toHaveBeenCalled();
    });

    it('without web history pops the page', async () => {
      openPage();
      // With only the loaded address in the history, `canGoBack` resolves to false and the press
      // goes on to the navigator.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      expect(pop).toHaveBeenCalledOnce();
    });

    it('the system back steps through the web history first, then leaves the press to the stack', async () => {
      const web = openPage({ showNav: false });
      await act(async () => web.follow('https://docs.example.com/chapter-2.html'));
      await act(async () => {
        // True means the page took the press. `goBack` then cuts the history from two entries to
        // one, which is why the second press is answered false.
        expect(offerBackToHandlers()).toBe(true);
      });
      expect(web.backs).toBe(1);
      // Answered at once, so the browser's back step is kept and the stack pops the page.
      await act(async () => {
        expect(offerBackToHandlers()).toBe(false);
      });
      expect(web.backs).toBe(1);
    });

    it('does not pop once the page has gone', async () => {
      const web = openPage();
      let answer!: (value: boolean) => void;
      // `answer` is assigned only when the page calls `canGoBack`, so the click must come before
      // it is used. Resolving to false would pop a page that is still mounted.
      web.canGoBack = () => new Promise((resolve) => (answer = resolve));
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // The page is closed by other means while the web view is still answering.
      unmountPage();
      await act(async () => answer(false));
      expect(pop).not.toHaveBeenCalled();
    });
  });

  // URL parsing strips the leading space and lowercases the scheme, so the second entry is still a
  // `javascript:` address. The relative ones name no scheme of their own.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/static/service-agreement.html',
    '//evil.example.com/page',
    'file:///etc/passwd',
    'service-agreement.html',
  ])('never loads %j: it shows the error cover, and reloading loads nothing', (url) => {
    const web = openPage({ url });
    expect(web.loaded).toEqual([]);
    expect(errorCover()).not.toBeNull();
    fireEvent.click(errorCover()!);
    expect(web.loaded).toEqual([]);
    expect(web.reloads).toBe(0);
  });

  it.each([
    ['another page of a configured origin', 'https://docs.example.com/help/faq.html?from=app#top'],
    ['the origin of another configured address', 'https://rules.example.com:8443/other.html'],
  ])('loads %s', (_, url) => {
    const web = openPage({ url });
    // The fake records `url.href`, so the expected address is normalised the same way before
    // comparing.
    expect(web.loaded).toEqual([new URL(url).href]);
    expect(errorCover()).toBeNull();
  });

  // Scheme, host and port must all match a configured origin. In the last case the text before `@`
  // is user info, so the host is really `phish.example.net`.
  it.each([
    ['a foreign site', 'https://phish.example.net/alipay-verify'],
    ['a look-alike subdomain', 'https://docs.example.com.phish.example.net/'],
    ['a configured host on another scheme', 'http://docs.example.com/service-agreement.html'],
    ['a configured host on another port', 'https://rules.example.com/rush.html'],
    ['a parent domain of a configured host', 'https://example.com/'],
    ['credentials before a configured host', 'https://docs.example.com@phish.example.net/'],
  ])('refuses %s: the error cover, and nothing loads or reloads', (_, url) => {
    const web = openPage({ url, title: '支付宝安全验证' });
    expect(web.loaded).toEqual([]);
    expect(errorCover()).not.toBeNull();
    fireEvent.click(errorCover()!);
    expect(web.loaded).toEqual([]);
    expect(web.reloads).toBe(0);
  });

  it('lets a framed page ask only for addresses of the configured origins', () => {
    const web = openPage();
    // The delegate answers with a return value, so it can be asked directly without `act`.
    expect(web.delegate!.onNavigationRequest('https://docs.example.com/chapter-2.html')).toBe('navigate');
    expect(web.delegate!.onNavigationRequest('https://phish.example.net/')).toBe('prevent');
    expect(web.delegate!.onNavigationRequest('javascript:alert(1)')).toBe('prevent');
  });
});
