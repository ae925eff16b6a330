import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { appShellSecurityHeaders } from './appShellPolicy';
import { mountWebHosting } from './webHosting';

/**
 * Serves the built app from dist/ and answers every other GET that accepts HTML with
 * index.html, so deep links like /SettingPageRoute open the app (the router takes it from there).
 */
export function mountStaticSite(app: Hono, distDir = resolve(process.cwd(), 'dist')): void {
  const indexPath = join(distDir, 'index.html');
  mountWebHosting(app);
  // Only the app's own files pass here: the agreement and cashier pages are answered earlier
  // and stay frameable by the web view.
  app.use('/*', async (c, next) => {
    await next();
    if (c.res.headers.get('Content-Type')?.startsWith('text/html')) {
      for (const [name, value] of Object.entries(appShellSecurityHeaders)) c.res.headers.set(name, value);
    }
  });
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', (c) => {
    if (!existsSync(indexPath)) return c.text('The app is not built: run npm run build', 503);
    return c.html(readFileSync(indexPath, 'utf8'));
  });
}
