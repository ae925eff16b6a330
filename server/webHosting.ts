import type { Hono } from 'hono';
import { compress } from 'hono/compress';

/** Vite names every file under /assets/ after its content, so a changed file is a new address. */
const hashedAssetCache = 'public, max-age=31536000, immutable';
/** index.html names the current assets, so it is checked with the server on every start. */
const appShellCache = 'no-cache';

/**
 * What a web host adds in front of the built app: text goes out gzip-compressed, the hashed
 * assets are kept by the browser for a year, and the page that names them is always revalidated.
 */
export function mountWebHosting(app: Hono): void {
  app.use('/*', compress());
  app.use('/*', async (c, next) => {
    await next();
    if (c.res.status !== 200 || c.res.headers.has('Cache-Control')) return;
    // The page answered for an unknown path, even under /assets/, must never be kept.
    if (c.res.headers.get('Content-Type')?.startsWith('text/html'))
      c.res.headers.set('Cache-Control', appShellCache);
    else if (c.req.path.startsWith('/assets/')) c.res.headers.set('Cache-Control', hashedAssetCache);
  });
}
