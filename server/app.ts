import { Hono } from 'hono';
import { mountStaticSite } from './staticSite';

export interface ServerOptions {
  /** Where the built app lives; omitted in API-only tests. */
  distDir?: string;
  serveApp?: boolean;
}

/** The stand-in's whole HTTP surface: the business API first, then the built app. */
export function createServer(options: ServerOptions = {}): Hono {
  const app = new Hono();
  if (options.serveApp ?? true) mountStaticSite(app, options.distDir);
  return app;
}
