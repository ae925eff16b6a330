import type { WebNavigationDelegate, WebViewController, WebViewPlatform } from '@/platform/webView';

/** A web view the test drives by hand: it records what the page asks and reports what it is told. */
export class FakeWebViewController implements WebViewController {
  delegate: WebNavigationDelegate | undefined;
  loaded: string[] = [];
  history: string[] = [];
  reloads = 0;
  backs = 0;
  javaScriptMode: string | undefined;
  backgroundColor: number | undefined;

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptMode = mode;
  }
  setBackgroundColor(color: number): void {
    this.backgroundColor = color;
  }
  setNavigationDelegate(delegate: WebNavigationDelegate): void {
    this.delegate = delegate;
  }
  loadRequest(url: URL): void {
    this.loaded.push(url.href);
    this.history = [url.href];
  }
  /** A link followed inside the page, reported as a web view reports a new page. */
  follow(url: string): void {
    this.history.push(url);
    this.delegate?.onPageStarted(url);
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.backs += 1;
    this.history.pop();
  }
  async reload(): Promise<void> {
    this.reloads += 1;
  }
  attach(): void {}
}

export function fakeWebViewPlatform(): { platform: WebViewPlatform; controllers: FakeWebViewController[] } {
  const controllers: FakeWebViewController[] = [];
  return {
    controllers,
    platform: {
      createController: () => {
        const controller = new FakeWebViewController();
        controllers.push(controller);
        return controller;
      },
    },
  };
}
