import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin, type ViteDevServer } from 'vite';
import { appPageContentPolicy } from '../src/core/config/contentPolicy';
import { readSettings, type SettingsSource } from '../src/core/config/settings';

/** Relative addresses of the settings resolve against this; the policy writes it as 'self'. */
const appOrigin = 'https://app-origin.invalid';

/** Hashes of the inline scripts of a page, which only the development server adds. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => `sha256-${createHash('sha256').update(body).digest('base64')}`);
}

/**
 * Puts the app page's content policy into index.html (the Android shell serves it from files,
 * where no header can carry it) and sends it as a header from the development server too, with
 * `frame-ancestors`, which a page cannot set for itself.
 */
export function appPagePolicy(): Plugin {
  let directives: (hashes: string[]) => string[] = () => [];
  let root = process.cwd();
  return {
    name: 'app-page-policy',
    configResolved(config) {
      root = config.root;
      const settings = readSettings(
        loadEnv(config.mode, config.envDir || root, 'VITE_') as SettingsSource,
        appOrigin,
      );
      directives = (hashes) => appPageContentPolicy(settings, appOrigin, hashes);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = directives(inlineScriptHashes(html)).join('; ');
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configureServer(server: ViteDevServer) {
      server.middlewares.use(async (req, res, next) => {
        const accept = req.headers.accept ?? '';
        if (req.method === 'GET' && accept.includes('text/html')) {
          try {
            const page = await server.transformIndexHtml(
              req.url ?? '/',
              readFileSync(resolve(root, 'index.html'), 'utf8'),
            );
            const policy = [...directives(inlineScriptHashes(page)), "frame-ancestors 'none'"];
            res.setHeader('Content-Security-Policy', policy.join('; '));
          } catch (error) {
            next(error);
            return;
          }
        }
        next();
      });
    },
  };
}
