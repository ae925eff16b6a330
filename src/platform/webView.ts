import { iframeWebViewPlatform } from './iframeWebView';

/**
 * The in-app web view the app asks for: a controller with navigation and progress callbacks.
 * In a browser (and, for now, inside the Android shell) it is a sandboxed iframe.
 */
export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebNavigationDelegate {
  /** Answers whether a navigation may go ahead. */
  onNavigationRequest(url: string): 'navigate' | 'prevent';
  onPageStarted(url: string): void;
  /** Whole numbers 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(description: string): void;
}

export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** 0xAARRGGBB. */
  setBackgroundColor(color: number): void;
  setNavigationDelegate(delegate: WebNavigationDelegate): void;
  /** A GET of the address with no extra headers. Only http: and https: addresses load. */
  loadRequest(url: URL): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Puts the view into the host element; attaching to the same host again does nothing. */
  attach(host: HTMLElement): void;
}

export interface WebViewPlatform {
  createController(): WebViewController;
}

/**
 * The address as the web view may load it: absolute http: or https: only. Anything else (a
 * `javascript:` or `data:` address, a relative path) would run inside the app's own origin.
 */
export function parseWebAddress(text: string): URL | undefined {
  if (!/^https?:\/\//i.test(text.trim())) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

let installed: WebViewPlatform | undefined;

export function webViewPlatform(): WebViewPlatform {
  return installed ?? iframeWebViewPlatform;
}

/** Swaps in another web view (a fake in tests); `undefined` goes back to the iframe. */
export function installWebViewPlatform(platform: WebViewPlatform | undefined): void {
  installed = platform;
}
