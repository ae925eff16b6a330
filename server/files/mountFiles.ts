/*
 * Registers the GET routes for generated pictures, uploads, the app package and the static pages.
 * Each route checks the requested name and answers 404 for one it does not know. Most answers are
 * sent whole with a fixed length, while the package is streamed as the shared distribution
 * currently says.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { StandInStore } from '../store/store';
import { appPackage } from '../fixtures/appInfo';
import { appPackageBytes } from './appPackage';
import { deliveredBody, type AppDistribution } from './packageDelivery';
import { pictureLabel, placeholderSvg } from './images';
import type { UploadStore } from './uploads';

/**
 * Found from this module's own location, so the server can be started from any working directory.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');

/** The agreement and rules pages the app opens in its web view, and their style sheet. */
const staticFiles: Record<string, string> = {
  'service-agreement.html': 'text/html; charset=utf-8',
  'privacy-policy.html': 'text/html; charset=utf-8',
  'purchase-rules.html': 'text/html; charset=utf-8',
  'pages.css': 'text/css; charset=utf-8',
};

/**
 * `extra` is spread last and can override the standard headers. With nosniff a browser keeps to
 * the declared type.
 */
function bytesAnswer(
  c: Context,
  bytes: Uint8Array,
  type: string,
  extra: Record<string, string> = {},
): Response {
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': type,
    'Content-Length': String(bytes.byteLength),
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
}

function notFound(c: Context): Response {
  return c.text('Not found', 404);
}

export function mountFiles(
  app: Hono,
  store: StandInStore,
  uploads: UploadStore,
  distribution: AppDistribution,
): void {
  app.get('/files/images/:file', (c) => {
    // The pattern lets no dot or slash into the name; "room-1.svg" yields "room-1".
    const match = /^([a-z0-9-]{1,60})\.svg$/.exec(c.req.param('file'));
    const label = match?.[1] ? pictureLabel(match[1], store) : undefined;
    if (!match?.[1] || label === undefined) return notFound(c);
    const svg = Buffer.from(placeholderSvg(match[1], label), 'utf8');
    return bytesAnswer(c, svg, 'image/svg+xml; charset=utf-8', { 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/files/uploads/:name', (c) => {
    const file = uploads.read(c.req.param('name'));
    return file ? bytesAnswer(c, file.bytes, file.type) : notFound(c);
  });

  app.get('/files/app/:name', (c) => {
    if (c.req.param('name') !== appPackage.fileName) return notFound(c);
    const bytes = appPackageBytes();
    // Read on each request because a reset replaces the delivery object; one kept from mounting
    // time would go stale.
    const { delivery } = distribution;
    // Content-Length gives the full size even when the delivery is cut short, so the client can
    // tell that bytes are missing.
    return new Response(deliveredBody(bytes, delivery), {
      status: 200,
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Disposition': `attachment; filename="${appPackage.fileName}"`,
        'X-Content-Type-Options': 'nosniff',
        ...(delivery.withoutLength ? {} : { 'Content-Length': String(bytes.byteLength) }),
      },
    });
  });

  app.get('/static/:page', (c) => {
    const name = c.req.param('page');
    // Inherited property names such as "constructor" do not count as pages, and only listed names
    // reach the file system.
    const type = Object.hasOwn(staticFiles, name) ? staticFiles[name] : undefined;
    if (!type) return notFound(c);
    return bytesAnswer(c, readFileSync(join(staticDir, name)), type);
  });
}
