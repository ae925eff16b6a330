/*
 * Checks which posted messages the iframe web view passes on to its navigation delegate. Each test
 * loads an address, then dispatches a made-up message event with a chosen origin and source
 * window, and reads `asked` to see whether the delegate was consulted. The origin and the source
 * must both match the loaded frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iframeWebViewPlatform, navigationRequestMessageType } from './iframeWebView';
import type { WebNavigationDelegate } from './webView';

const link = 'alipays://platformapi/startapp?orderNo=P1';

let asked: string[] = [];

function delegate(): WebNavigationDelegate {
  return {
    onNavigationRequest: (url) => {
      asked.push(url);
      return url.startsWith('http') ? 'navigate' : 'prevent';
    },
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    onWebResourceError: () => {},
  };
}

/** A web view showing `address`, and its frame. */
function showing(address: string): HTMLIFrameElement {
  const controller = iframeWebViewPlatform.createController();
  const host = document.createElement('div');
  document.body.appendChild(host);
  // A frame has a `contentWindow` only while it is in the document, so the host is added to the
  // body first.
  controller.attach(host);
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate(delegate());
  controller.loadRequest(new URL(address));
  // `loadRequest` consults the delegate about the address itself; clearing here leaves only what
  // messages bring.
  asked = [];
  return host.querySelector('iframe')!;
}

function post(origin: string, source: MessageEventSource | null): void {
  // Dispatching runs the handlers synchronously, so `asked` can be checked straight after.
  window.dispatchEvent(
    new MessageEvent('message', { data: { type: navigationRequestMessageType, url: link }, origin, source }),
  );
}

beforeEach(() => {
  // Keeps the 15-second load deadline from firing during a test, while the stubbed `fetch` answers
  // the reachability probe without a network.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', async () => new Response(''));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Controllers never remove their window message handler. Taking their frames out of the document
  // leaves them with a null `contentWindow`, so they ignore the messages of later tests.
  document.body.replaceChildren();
});

describe('messages from the framed page', () => {
  const cashier = 'https://cashier.example.com/h5';
  const ownPage = `${window.location.origin}/pay/h5`;
  // The accepted origin follows from the loaded address: another site keeps its own, while a page
  // of the app's origin is sandboxed and must post from "null". That is why the app's own origin
  // is refused in both cases.
  it.each<[string, string, string, boolean]>([
    ['heard: a page of another origin, posting from it', cashier, 'https://cashier.example.com', true],
    ['heard: a page of the app origin, sandboxed to no origin', ownPage, 'null', true],
    ['ignored: a page of another origin, posting from a third', cashier, 'https://phish.example.net', false],
    ['ignored: a page of another origin, posting as the app', cashier, window.location.origin, false],
    ['ignored: a page of another origin, posting from no origin', cashier, 'null', false],
    ['ignored: a page of the app origin, posting as the app', ownPage, window.location.origin, false],
  ])('%s', (_, address, origin, heard) => {
    const frame = showing(address);
    post(origin, frame.contentWindow);
    expect(asked).toEqual(heard ? [link] : []);
  });

  it('ignores a message of the right origin from another window or frame', () => {
    const frame = showing('https://cashier.example.com/h5');
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    post('https://cashier.example.com', other.contentWindow);
    post('https://cashier.example.com', window);
    post('https://cashier.example.com', null);
    expect(asked).toEqual([]);
    post('https://cashier.example.com', frame.contentWindow);
    expect(asked).toEqual([link]);
  });
});
