/*
 * Checks which pages carry the headers that forbid framing, using in-process requests to a server
 * that serves a throwaway build. The folder is filled while the module loads because the describe
 * body, which makes the server, runs before any hook or test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from './testSupport';

const distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, 'app.js'), 'export {};');
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe('the app shell', () => {
  const app = testServer({ serveApp: true, distDir }).app;

  // The last two paths name no file in distDir, so they exercise the index.html fallback for deep
  // links.
  it.each(['/', '/index.html', '/SignPageRoute', '/WebviewPageRoute?url=x'])(
    'refuses to be framed and runs only its own scripts at %s',
    async (path) => {
      const answer = await app.request(path, { headers: { Accept: 'text/html' } });
      expect(answer.status).toBe(200);
      const policy = answer.headers.get('content-security-policy') ?? '';
      // Each directive is looked for separately, so their order and any further directives do not
      // matter.
      for (const directive of [
        "frame-ancestors 'none'",
        "script-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
      ]) {
        expect(policy).toContain(directive);
      }
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('leaves the agreement pages frameable by the in-app web view', async () => {
    const answer = await app.request('/static/service-agreement.html');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toBeNull();
    expect(answer.headers.get('x-frame-options')).toBeNull();
  });
});
