import type { JavaScriptMode, WebNavigationDelegate, WebViewController, WebViewPlatform } from './webView';

function cssColor(color: number): string {
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

function isLoadable(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** A load that has brought no `load` event by then has failed, as far as the user can tell. */
export const frameLoadDeadlineMs = 15_000;

/**
 * Whether the address answers at all. An opaque (`no-cors`) request reveals nothing of the
 * page, but it fails exactly when the browser cannot reach the host, which a frame hides
 * behind the browser's own error page.
 */
async function isReachable(url: URL): Promise<boolean> {
  try {
    await fetch(url.href, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The one message a framed page may post to ask for a navigation the sandbox hides from us,
 * such as an "alipays://" hand-over: `{ type: "web-view-navigation-request", url }`.
 */
const navigationRequestMessageType = 'web-view-navigation-request';

function loadableAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return isLoadable(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

function postedNavigationUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === navigationRequestMessageType && typeof url === 'string' ? url : undefined;
}

/**
 * The browser web view. The frame is sandboxed: it may never navigate the app, and a page from
 * the app's own origin runs in an opaque origin, so it cannot reach the app's storage. Pages of
 * other origins keep their own origin (their cookies work), which the browser already keeps
 * apart from ours; the windows they open stay sandboxed too. A frame reports no real progress:
 * a load shows as 100 when it finishes. A frame also hides its failures behind the browser's
 * error page, so a load is reported failed when the device is offline, when the address does
 * not answer a probe, or when no `load` comes within the deadline.
 * Links followed inside the frame join the browser's session history, which is how going back
 * steps through them.
 */
class IframeWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private delegate: WebNavigationDelegate | undefined;
  private scripts: JavaScriptMode = 'disabled';
  private requested: URL | undefined;
  /** Loads we started and whose load event is still due. */
  private pendingLoads = 0;
  /** Pages the user reached by following links, i.e. how far back the frame can go. */
  private depth = 0;
  /** The session history's length at the last load: it grows when a link adds an entry. */
  private historyLength = 0;
  /** Bumped by every load we start, so a late probe or deadline of an older one is ignored. */
  private attempt = 0;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private failed = false;
  /** The origin messages of the page we last loaded arrive from ("null" when it is sandboxed off). */
  private messageOrigin: string | undefined;

  constructor() {
    this.frame = document.createElement('iframe');
    this.frame.title = 'web-content';
    this.frame.referrerPolicy = 'no-referrer';
    Object.assign(this.frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    this.frame.addEventListener('load', () => this.onFrameLoad());
    window.addEventListener('message', (event) => this.onFrameMessage(event));
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.scripts = mode;
  }

  setBackgroundColor(color: number): void {
    this.frame.style.background = cssColor(color);
  }

  setNavigationDelegate(delegate: WebNavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: URL): void {
    if (!isLoadable(url)) {
      this.delegate?.onWebResourceError(`refused to load a ${url.protocol} address`);
      return;
    }
    if (this.delegate?.onNavigationRequest(url.href) === 'prevent') return;
    this.requested = url;
    this.depth = 0;
    this.navigate(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0) return;
    this.depth -= 1;
    this.pendingLoads += 1;
    this.delegate?.onPageStarted('');
    window.history.back();
  }

  /**
   * Loads the address again in place of the frame's current page. The pages visited before it
   * stay in the session history, so going back still steps through them first.
   */
  async reload(): Promise<void> {
    if (this.requested) this.navigate(this.requested);
    else this.delegate?.onWebResourceError('nothing to reload');
  }

  attach(host: HTMLElement): void {
    if (this.frame.parentElement === host) return;
    host.appendChild(this.frame);
  }

  private navigate(url: URL): void {
    const attempt = (this.attempt += 1);
    this.failed = false;
    this.setSandbox(url);
    this.delegate?.onPageStarted(url.href);
    if (!window.navigator.onLine) {
      this.fail(attempt, 'the device is offline');
      return;
    }
    // A new navigation cancels any load still due, so exactly one `load` is ours now.
    this.pendingLoads = 1;
    this.watchDeadline(attempt);
    void isReachable(url).then((reachable) => {
      if (!reachable) this.fail(attempt, `${url.host} cannot be reached`);
    });
    if (this.frame.contentWindow && this.frame.getAttribute('src')) {
      this.frame.contentWindow.location.replace(url.href);
    } else {
      this.frame.src = url.href;
    }
  }

  private watchDeadline(attempt: number): void {
    clearTimeout(this.deadline);
    this.deadline = setTimeout(
      () => this.fail(attempt, 'the page did not load in time'),
      frameLoadDeadlineMs,
    );
  }

  /** Reports the load failed, once, unless a newer load has started since. */
  private fail(attempt: number, description: string): void {
    if (attempt !== this.attempt || this.failed) return;
    this.failed = true;
    clearTimeout(this.deadline);
    this.delegate?.onWebResourceError(description);
  }

  /**
   * A page of the app's own origin loses its origin to the sandbox (its messages come from
   * "null"); a page of another origin keeps it.
   */
  private setSandbox(url: URL): void {
    const ownOrigin = url.origin === window.location.origin;
    const flags = ['allow-forms', 'allow-popups'];
    if (this.scripts === 'unrestricted') flags.push('allow-scripts');
    if (!ownOrigin) flags.push('allow-same-origin');
    this.frame.setAttribute('sandbox', flags.join(' '));
    this.messageOrigin = ownOrigin ? 'null' : url.origin;
  }

  /**
   * A navigation the frame's own page posted goes through the same navigation request as a
   * real one. Only our frame is heard, and only from the origin of the page we loaded in it (a
   * page it was sent on to, or a window it opened, is not); a web address it is allowed to
   * reach loads in the frame like a followed link, and anything else is dropped.
   */
  private onFrameMessage(event: MessageEvent): void {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (this.messageOrigin === undefined || event.origin !== this.messageOrigin) return;
    const url = postedNavigationUrl(event.data);
    if (url === undefined || !this.delegate) return;
    if (this.delegate.onNavigationRequest(url) !== 'navigate') return;
    const address = loadableAddress(url);
    if (!address) return;
    this.setSandbox(address);
    this.frame.src = address.href;
  }

  private onFrameLoad(): void {
    if (!this.requested) return;
    clearTimeout(this.deadline);
    if (this.pendingLoads > 0) {
      this.pendingLoads -= 1;
    } else {
      // A load we did not start: a link followed adds a history entry; the browser's own back
      // inside the frame does not.
      this.depth = window.history.length > this.historyLength ? this.depth + 1 : Math.max(0, this.depth - 1);
      this.delegate?.onPageStarted('');
    }
    this.historyLength = window.history.length;
    // The browser's error page of a failed load also fires `load`; it stays reported as failed.
    if (this.failed) return;
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(this.requested.href);
  }
}

export const iframeWebViewPlatform: WebViewPlatform = {
  createController: () => new IframeWebViewController(),
};
