// The benches' local web servers: on a free loopback port, answered in this process.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

export interface LoopbackServer {
  origin: string;
  close: () => void;
}

/** Answers every request with `fetch` on a free loopback port. */
export function listenOnLoopback(
  fetch: (request: Request) => Response | Promise<Response>,
): Promise<LoopbackServer> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({ origin, close: () => server.close() });
    });
  });
}

/**
 * Serves a built folder as it is, uncompressed and without cache lifetimes; a path with no
 * file extension gets index.html, as a single-page app wants.
 */
export function serveFolder(folder: string): Promise<LoopbackServer> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: folder }));
  app.get('*', (c) =>
    extname(c.req.path) ? c.notFound() : c.html(readFileSync(join(folder, 'index.html'), 'utf8')),
  );
  return listenOnLoopback(app.fetch);
}
