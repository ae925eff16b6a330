import { describe, expect, it, vi } from 'vitest';
import { iframeWebViewPlatform } from './iframeWebView';
import { parseWebAddress, type WebNavigationDelegate } from './webView';

describe('parseWebAddress', () => {
  it.each([
    ['https://docs.example.com/a.html?x=1', 'https://docs.example.com/a.html?x=1'],
    ['HTTP://docs.example.com/', 'http://docs.example.com/'],
    ['  https://docs.example.com/b  ', 'https://docs.example.com/b'],
  ])('accepts %j', (text, href) => {
    expect(parseWebAddress(text)?.href).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'javascript://example.com/%0Aalert(1)',
    'data:text/html,hi',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    '/static/service-agreement.html',
    '//example.com/x',
    'https//example.com',
    '',
  ])('refuses %j', (text) => {
    expect(parseWebAddress(text)).toBeUndefined();
  });
});

function delegate(): WebNavigationDelegate & { errors: string[]; started: string[] } {
  const errors: string[] = [];
  const started: string[] = [];
  return {
    errors,
    started,
    onNavigationRequest: () => 'navigate',
    onPageStarted: (url) => started.push(url),
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onWebResourceError: (description) => errors.push(description),
  };
}

function frameWith(url: string) {
  const controller = iframeWebViewPlatform.createController();
  const calls = delegate();
  const host = document.createElement('div');
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate(calls);
  controller.attach(host);
  controller.loadRequest(new URL(url));
  return { controller, calls, frame: host.querySelector('iframe')! };
}

describe('the iframe web view', () => {
  it('refuses a non-web address itself, reporting a resource error', () => {
    const { calls, frame } = frameWith('javascript:alert(1)');
    expect(calls.errors).toHaveLength(1);
    expect(calls.started).toEqual([]);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('runs a page of the app’s own origin in an opaque origin, and never lets a page navigate the app', () => {
    const { frame } = frameWith(`${window.location.origin}/static/service-agreement.html`);
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('lets a page of another origin keep its own origin', () => {
    const { frame, calls } = frameWith('https://pay.example.com/h5');
    expect(frame.getAttribute('sandbox')!.split(' ')).toContain('allow-same-origin');
    expect(calls.started).toEqual(['https://pay.example.com/h5']);
  });

  it('has no history to go back through before a link was followed', async () => {
    const { controller } = frameWith('https://docs.example.com/');
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

describe('the iframe web view history', () => {
  /** The frame finishing a load, as the browser reports it. */
  const loaded = (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load'));

  it('counts followed links, steps back through them, and keeps them across a reload', async () => {
    const { controller, frame } = frameWith('https://docs.example.com/');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    loaded(frame); // the page it was asked for
    await expect(controller.canGoBack()).resolves.toBe(false);
    loaded(frame); // a link followed inside the page
    loaded(frame); // and another
    await controller.reload();
    loaded(frame);
    await expect(controller.canGoBack()).resolves.toBe(true);
    await controller.goBack();
    loaded(frame);
    await controller.goBack();
    loaded(frame);
    expect(back).toHaveBeenCalledTimes(2);
    await expect(controller.canGoBack()).resolves.toBe(false);
    back.mockRestore();
  });
});

describe('the iframe web view navigation requests posted by its page', () => {
  function postedFrame(answer: 'navigate' | 'prevent') {
    const requested: string[] = [];
    const controller = iframeWebViewPlatform.createController();
    const host = document.createElement('div');
    document.body.appendChild(host);
    controller.setNavigationDelegate({
      ...delegate(),
      onNavigationRequest: (url) => {
        requested.push(url);
        return answer;
      },
    });
    controller.attach(host);
    const frame = host.querySelector('iframe')!;
    const post = (data: unknown, source: MessageEventSource | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    return { requested, frame, post };
  }

  const request = (url: unknown) => ({ type: 'web-view-navigation-request', url });

  it('hands its own frame’s requests to the delegate and drops anything else', () => {
    const { requested, post } = postedFrame('prevent');
    post(request('alipays://platformapi/startapp?orderNo=P1'));
    post(request('alipays://from-elsewhere'), window);
    post({ type: 'other', url: 'https://a.test/' });
    post(request(42));
    post('alipays://plain-text');
    expect(requested).toEqual(['alipays://platformapi/startapp?orderNo=P1']);
  });

  it.each([
    ['https://pay.test/next', 'https://pay.test/next'],
    ['alipays://platformapi/startapp', null],
    ['javascript:alert(1)', null],
  ])('on "navigate" loads %s in the frame only when it is a web address', (url, loaded) => {
    const { frame, post } = postedFrame('navigate');
    post(request(url));
    expect(frame.getAttribute('src')).toBe(loaded);
  });
});
