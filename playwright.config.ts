import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './scripts/chromium';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  return found;
}

const port = Number(process.env.E2E_PORT ?? 8181);
// Each run may build into a folder of its own, so that runs on other ports don't overwrite it.
const distDir = process.env.E2E_DIST ?? 'dist';
// scripts/journeys.ts starts one stand-in a shard itself and points each shard here.
const externalServer = process.env.E2E_EXTERNAL_SERVER === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'e2e/output/results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
    },
  },
  webServer: externalServer
    ? undefined
    : {
        command: `npx vite build --outDir ${distDir} --emptyOutDir && tsx server/main.ts`,
        url: `http://127.0.0.1:${port}/`,
        reuseExistingServer: false,
        timeout: 180_000,
        env: {
          PORT: String(port),
          STANDIN_TEST_CONTROLS: '1',
          STANDIN_DIST_DIR: distDir,
          STANDIN_APP_UPGRADE: 'none',
        },
      },
});
