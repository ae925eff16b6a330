// Builds the real app into a temporary folder, serves it with the stand-in server in this
// process and launches Chromium, so a benchmark drives the page exactly as it ships.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createServer } from '../../server/app';
import { readConfig } from '../../server/config';
import { findChromium, quietChromiumArgs } from '../../scripts/chromium';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function listen(
  outDir: string,
  env: Record<string, string>,
): Promise<{ server: ServerType; origin: string }> {
  const config = { ...readConfig(env), port: 0 };
  const app = createServer({ config, distDir: outDir, log: () => undefined });
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // The stand-in's own addresses (pictures, pay pages) point where it really listens.
      config.publicOrigin = origin;
      resolve({ server, origin });
    });
  });
}

/** Runs `measure` against the built app; answers its lines, or a skip line without Chromium. */
export async function withServedApp(
  name: string,
  env: Record<string, string>,
  measure: (browser: Browser, origin: string) => Promise<string[]>,
): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) return ['skipped: no Chromium (install chromium or set CHROMIUM_PATH)'];
  const outDir = mkdtempSync(join(tmpdir(), `velvio-${name}-bench-`));
  try {
    await build({ root: repoRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const { server, origin } = await listen(outDir, env);
    const browser = await chromium.launch({ executablePath, args: quietChromiumArgs });
    try {
      return await measure(browser, origin);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
