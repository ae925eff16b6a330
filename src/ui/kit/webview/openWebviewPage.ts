import { buildLocation, navigator, RoutePaths } from '@/core/navigation';

/** What `openWebviewPage` turns into a location. */
export interface WebPageRequest {
  contact?: boolean;
  title?: string;
  showNav?: boolean;
  url: string;
}

/** The location of the in-app web page; optional keys appear only when they differ from the defaults. */
export function webviewPageLocation({ contact = false, title, showNav = true, url }: WebPageRequest): string {
  return buildLocation(RoutePaths.WebviewPage, {
    contact: contact ? 'true' : undefined,
    title,
    'show-nav': showNav ? undefined : 'false',
    url,
  });
}

/** Opens any address in the in-app web page; resolves when that page is popped. */
export function openWebviewPage(request: WebPageRequest): Promise<unknown> {
  return navigator.push(webviewPageLocation(request));
}
