// Builds the real app into a temporary folder, serves it with the stand-in server in this
// process and launches Chromium, so a benchmark drives the page exactly as it ships.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer } from '../../server/app';
import { readConfig } from '../../server/config';
import { withChromium } from './chromium';
import { listenOnLoopback } from './loopbackServer';
import { buildApp } from './productionBuild';

/** Runs `measure` against the built app; answers its lines, or a skip line without Chromium. */
export function withServedApp(
  name: string,
  env: Record<string, string>,
  measure: (browser: Browser, origin: string) => Promise<string[]>,
): Promise<string[]> {
  return withChromium(async (browser) => {
    const outDir = mkdtempSync(join(tmpdir(), `velvio-${name}-bench-`));
    try {
      await buildApp(outDir);
      const config = { ...readConfig(env), port: 0 };
      const app = createServer({ config, distDir: outDir, log: () => undefined });
      const server = await listenOnLoopback(app.fetch);
      // The stand-in's own addresses (pictures, pay pages) point where it really listens.
      config.publicOrigin = server.origin;
      try {
        return await measure(browser, server.origin);
      } finally {
        server.close();
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
}
