/*
 * Serves a throwaway build directory through the test server's app and checks the compression and
 * caching headers a client gets. The files are written while the module loads, because the
 * describe body builds the app during collection, before a beforeAll hook would run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from './testSupport';

const distDir = mkdtempSync(join(tmpdir(), 'standin-hosting-'));
const script = `export const rows = [${'"a fairly repetitive row of text", '.repeat(200)}];\n`;
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, 'assets', 'index-Bx3k9Qa1.js'), script);
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe('the built app as a web host serves it', () => {
  const app = testServer({ serveApp: true, distDir }).app;

  it('sends a hashed asset gzip-compressed, kept for a year', async () => {
    const answer = await app.request('/assets/index-Bx3k9Qa1.js', {
      headers: { 'Accept-Encoding': 'gzip, br' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const body = Buffer.from(await answer.arrayBuffer());
    // The script is about 7,000 characters, mostly one repeated row, so the limit is roughly 1,750
    // bytes, which only a compressed body meets.
    expect(body.length).toBeLessThan(script.length / 4);
    expect(gunzipSync(body).toString()).toBe(script);
  });

  it('sends the asset as it is to a client that takes no compression', async () => {
    const answer = await app.request('/assets/index-Bx3k9Qa1.js');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(script);
  });

  it.each(['/', '/index.html', '/SignPageRoute', '/assets/gone-Zz9.js'])(
    'has the browser check the page again at %s',
    async (path) => {
      // The last path lies under /assets/ but names no file, so the page answers. The HTML check
      // has to come before the path check, or that answer would be kept for a year.
      const answer = await app.request(path, { headers: { Accept: 'text/html' } });
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );
});
