import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/**
 * Serves the built app from dist/ and answers every other GET that accepts HTML with
 * index.html, so deep links like /SettingPageRoute open the app (the router takes it from there).
 */
export function mountStaticSite(app: Hono, distDir = resolve(process.cwd(), 'dist')): void {
  const indexPath = join(distDir, 'index.html');
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', (c) => {
    if (!existsSync(indexPath)) return c.text('The app is not built: run npm run build', 503);
    return c.html(readFileSync(indexPath, 'utf8'));
  });
}
