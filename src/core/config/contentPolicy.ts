import type { Settings } from './settings';
import { payCashierOrigins, webPageOrigins } from './webOrigins';

/**
 * The content policy of the app page, as directives. Scripts come only from the app's own files
 * (and, while developing, the dev server's inline scripts of the given hashes); plugins and a
 * `<base>` cannot change where they come from. The page talks to, shows pictures of and frames
 * only the addresses it is configured with: itself, the API, the agreement and rules pages and
 * the H5 cashier, and pictures it makes itself (`data:`, `blob:`). `appOrigin` is the origin
 * the settings were read against, written as 'self' so one build serves under any origin.
 */
export function appPageContentPolicy(
  from: Settings,
  appOrigin: string,
  inlineScriptHashes: readonly string[] = [],
): string[] {
  const source = (origin: string) => (origin === appOrigin ? "'self'" : origin);
  const list = (origins: readonly string[]) => [...new Set(["'self'", ...origins.map(source)])].join(' ');
  const api = new URL(from.apiBaseUrl).origin;
  const web = [...webPageOrigins(from), ...payCashierOrigins(from)];
  const hashes = inlineScriptHashes.map((hash) => ` '${hash}'`).join('');
  return [
    `script-src 'self'${hashes}`,
    "object-src 'none'",
    "base-uri 'none'",
    // The web view asks a page's origin whether it answers before framing it.
    `connect-src ${list([api, ...web])}`,
    `img-src ${list([api, ...web])} data: blob:`,
    `frame-src ${list(web)}`,
    "form-action 'self'",
  ];
}
