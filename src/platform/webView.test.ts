/*
 * Exercises the web address check and the iframe web view, with the network and the browser's
 * frame events played by hand. A stubbed `fetch` answers the reachability probe, and dispatched
 * `load` and `message` events stand for what a real frame would send. Two helpers build a
 * controller, give it a delegate, attach it to a host element and only then load an address. The
 * delegate's recorded calls and the frame's attributes are what the tests read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameLoadDeadlineMs, iframeWebViewPlatform } from './iframeWebView';
import { parseWebAddress, type WebNavigationDelegate } from './webView';

describe('parseWebAddress', () => {
  // The parsed `href` is compared, not the text: parsing lowercases the scheme, and surrounding
  // spaces do not count.
  it.each([
    ['https://docs.example.com/a.html?x=1', 'https://docs.example.com/a.html?x=1'],
    ['HTTP://docs.example.com/', 'http://docs.example.com/'],
    ['  https://docs.example.com/b  ', 'https://docs.example.com/b'],
  ])('accepts %j', (text, href) => {
    expect(parseWebAddress(text)?.href).toBe(href);
  });

  // The script, data, blob and file addresses are well-formed URLs, so their scheme alone rules
  // them out. The relative ones have no scheme, and `https//example.com` lacks the colon that
  // would give it one.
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

function delegate(): WebNavigationDelegate & { errors: string[]; started: string[]; finished: string[] } {
  const errors: string[] = [];
  const started: string[] = [];
  const finished: string[] = [];
  return {
    errors,
    started,
    finished,
    onNavigationRequest: () => 'navigate',
    onPageStarted: (url) => started.push(url),
    onProgress: vi.fn(),
    onPageFinished: (url) => finished.push(url),
    onWebResourceError: (description) => errors.push(description),
  };
}

/** The probe of the address: answers (opaquely) unless the host is unreachable. */
let probe: ReturnType<typeof vi.fn>;
// A new mock for each test keeps call records and one-time answers from leaking into the next. It
// resolves by default, so a test that needs a failure overrides a single call.
beforeEach(() => {
  probe = vi.fn(async () => new Response(null));
  vi.stubGlobal('fetch', probe);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The frame finishing a load, as the browser reports it. */
const loaded = (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load'));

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
    // Reading the attribute tells a frame that was never given an address (null) from one given
    // some text.
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('runs a page of the app’s own origin in an opaque origin, and never lets a page navigate the app', () => {
    const { frame } = frameWith(`${window.location.origin}/static/service-agreement.html`);
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toContain('allow-scripts');
    // With scripts allowed, `allow-same-origin` would let a page of the app's own origin reach the
    // app's document and storage, and even remove its own sandbox.
    expect(flags).not.toContain('allow-same-origin');
    // The prefix also covers the longer variants, such as the one that permits navigation after a
    // user gesture.
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each([`${window.location.origin}/static/a.html`, 'https://pay.example.com/h5'])(
    'keeps the windows %s opens sandboxed',
    (url) => {
      const { frame } = frameWith(url);
      const flags = frame.getAttribute('sandbox')!.split(' ');
      expect(flags).toContain('allow-popups');
      // That flag would open the new windows without the sandbox's limits.
      expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    },
  );

  it('lets a page of another origin keep its own origin', () => {
    const { frame, calls } = frameWith('https://pay.example.com/h5');
    // Here the flag only gives the page back its own origin, which its cookies and storage need;
    // the browser still keeps it apart from the app.
    expect(frame.getAttribute('sandbox')!.split(' ')).toContain('allow-same-origin');
    expect(calls.started).toEqual(['https://pay.example.com/h5']);
  });

  it('has no history to go back through before a link was followed', async () => {
    const { controller } = frameWith('https://docs.example.com/');
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

describe('the iframe web view failures', () => {
  it('reports an offline device at once, loads nothing, and loads on a reload once online', async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { controller, calls, frame } = frameWith('https://docs.example.com/');
    // No waiting here: the error is reported before `loadRequest` returns.
    expect(calls.errors).toEqual(['the device is offline']);
    expect(frame.getAttribute('src')).toBeNull();
    online.mockReturnValue(true);
    // The refused address is remembered, so a reload can try it although the frame never loaded
    // it.
    await controller.reload();
    expect(frame.getAttribute('src')).toBe('https://docs.example.com/');
    loaded(frame);
    expect(calls.finished).toEqual(['https://docs.example.com/']);
    expect(calls.errors).toHaveLength(1);
  });

  it('reports an address whose probe fails, and keeps the browser error page reported as failed', async () => {
    probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { calls, frame } = frameWith('http://127.0.0.1:1/');
    // In `no-cors` mode the answer is opaque and an HTTP error status still resolves, so a
    // rejection means that the request itself failed.
    expect(probe).toHaveBeenCalledWith('http://127.0.0.1:1/', expect.objectContaining({ mode: 'no-cors' }));
    await vi.waitFor(() => expect(calls.errors).toEqual(['127.0.0.1:1 cannot be reached']));
    // A frame fires `load` for an error page as well, so the event alone proves nothing and must
    // not turn the reported failure into a finish.
    loaded(frame); // the browser's own error page
    expect(calls.finished).toEqual([]);
  });

  it('reports a load that brings no load event within the deadline, once', () => {
    // The fake clock has to be in place before the load starts, or the deadline would run on real
    // time.
    vi.useFakeTimers();
    const { calls, frame } = frameWith('https://slow.example.com/');
    vi.advanceTimersByTime(frameLoadDeadlineMs - 1);
    expect(calls.errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls.errors).toEqual(['the page did not load in time']);
    // Neither a late `load` nor another full deadline may add a second report.
    loaded(frame);
    vi.advanceTimersByTime(frameLoadDeadlineMs);
    expect(calls.errors).toHaveLength(1);
  });

  it('ignores the late failure of a load replaced by a reload', async () => {
    let fail!: (error: Error) => void;
    probe.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { controller, calls, frame } = frameWith('https://docs.example.com/');
    await controller.reload();
    // The first probe fails only after the reload has started a second load, whose own probe
    // answers normally. The stale rejection must not be charged to the newer load.
    fail(new TypeError('Failed to fetch'));
    loaded(frame);
    await vi.waitFor(() => expect(calls.finished).toEqual(['https://docs.example.com/']));
    expect(calls.errors).toEqual([]);
  });
});

describe('the iframe web view history', () => {
  /** A link followed inside the frame: the browser adds a session history entry, then loads. */
  const followed = (frame: HTMLIFrameElement) => {
    // The window's history length counts entries made inside frames too, so `pushState` lengthens
    // it as a followed link would, without navigating.
    window.history.pushState(null, '');
    loaded(frame);
  };

  it('counts followed links, steps back through them, and keeps them across a reload', async () => {
    const { controller, frame } = frameWith('https://docs.example.com/');
    // Stubbed so that the test page itself does not move; the load that a real step back would
    // cause is dispatched by hand.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    loaded(frame); // the page it was asked for
    await expect(controller.canGoBack()).resolves.toBe(false);
    followed(frame);
    followed(frame);
    await controller.reload();
    // A reload adds no history entry, yet it must not pass for a step back: the depth goes 0, 1,
    // 2, stays 2 here, then falls to 1 and 0 with the two `goBack` calls.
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

  it('counts the browser’s own back inside the frame as a step back', async () => {
    const { controller, frame } = frameWith('https://docs.example.com/');
    loaded(frame);
    followed(frame);
    await expect(controller.canGoBack()).resolves.toBe(true);
    // With no reload or `goBack` pending, a load without a new entry means one step back, so the
    // depth falls from 1 to 0.
    loaded(frame); // the browser went back inside the frame: no new entry
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

describe('the iframe web view navigation requests posted by its page', () => {
  const cashier = 'https://pay.test/h5';
  const cashierOrigin = 'https://pay.test';

  /** A web view showing `address`; its delegate answers later requests with `answer`. */
  function postedFrame(answer: 'navigate' | 'prevent', address = cashier) {
    const requested: string[] = [];
    const controller = iframeWebViewPlatform.createController();
    const host = document.createElement('div');
    // The host must be in the document, because a detached iframe has a null `contentWindow` and
    // could not be matched as the sender.
    document.body.appendChild(host);
    // While this is true the delegate lets the address through unrecorded, so 'prevent' cannot
    // stop the first page and `requested` holds later requests only.
    let loading = true;
    controller.setNavigationDelegate({
      ...delegate(),
      onNavigationRequest: (url) => {
        if (loading) return 'navigate';
        requested.push(url);
        return answer;
      },
    });
    controller.setJavaScriptMode('unrestricted');
    controller.attach(host);
    controller.loadRequest(new URL(address));
    loading = false;
    const frame = host.querySelector('iframe')!;
    // Sets the sender and origin that the browser would fill in. Dispatching runs the listeners at
    // once, so callers can assert on the next line.
    const post = (
      data: unknown,
      source: MessageEventSource | null = frame.contentWindow,
      origin = new URL(address).origin,
    ) => window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    return { requested, frame, post };
  }

  const request = (url: unknown) => ({ type: 'web-view-navigation-request', url });
  const link = 'alipays://platformapi/startapp?orderNo=P1';

  it('hands its own frame’s requests to the delegate and drops anything else', () => {
    const { requested, post } = postedFrame('prevent');
    post(request(link));
    // Each message from here on breaks one condition: the sender is the app's window, the type is
    // another, the url is no string, or the data is no object.
    post(request('alipays://from-elsewhere'), window);
    post({ type: 'other', url: 'https://a.test/' });
    post(request(42));
    post('alipays://plain-text');
    expect(requested).toEqual([link]);
  });

  it('drops a request of the right origin from another frame', () => {
    const { requested, post } = postedFrame('prevent');
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    post(request(link), other.contentWindow, cashierOrigin);
    // An explicit null does not trigger the default parameter, so this message really has no
    // sender.
    post(request(link), null, cashierOrigin);
    expect(requested).toEqual([]);
  });

  const ownPage = `${window.location.origin}/pay/h5`;
  it.each<[string, string, string, boolean]>([
    ['hears a page of another origin posting from it', cashier, cashierOrigin, true],
    ['hears a page of the app origin, which the sandbox leaves no origin', ownPage, 'null', true],
    ['drops a page of another origin posting from a third', cashier, 'https://phish.example.net', false],
    ['drops a page of another origin posting as the app', cashier, window.location.origin, false],
    ['drops a page of another origin posting from no origin', cashier, 'null', false],
    ['drops a page of the app origin posting with it', ownPage, window.location.origin, false],
  ])('%s', (_, address, origin, heard) => {
    const { requested, frame, post } = postedFrame('prevent', address);
    post(request(link), frame.contentWindow, origin);
    expect(requested).toEqual(heard ? [link] : []);
  });

  it.each([
    ['https://pay.test/next', 'https://pay.test/next'],
    ['alipays://platformapi/startapp', cashier],
    ['javascript:alert(1)', cashier],
  ])('on "navigate" loads %s in the frame only when it is a web address', (url, loaded) => {
    // The delegate's consent is not enough: an address that is not a web address leaves the frame
    // on the cashier page.
    const { frame, post } = postedFrame('navigate');
    post(request(url));
    expect(frame.getAttribute('src')).toBe(loaded);
  });
});
