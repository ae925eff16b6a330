// A harness page: one piece of the app bundled in memory with Vite's build API (production
// React, nothing written to disk), opened in headless Chromium at phone size with a CPU
// slowdown. The frame watcher and the gestures that drive it are beside it in this folder.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build, transformWithOxc, type Plugin, type Rolldown } from 'vite';
import { phoneContext, shimTsxNames, slowCpu } from './chromium';
import { productionBuild } from './productionBuild';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The start of every harness page: React, a network that is always up, the theme, and
 * `mountHarness(element, rootStyle)`. A harness adds its own imports after it.
 */
export const harnessPrelude = `
import { createRoot } from 'react-dom/client';
import { setConnectivitySource } from '/src/platform/connectivity';
import { pageResultOf } from '/src/core/state/PageResult';
import { defaultThemeTokens, themeCssVariables } from '/src/ui/kit/theme';

setConnectivitySource({ checkConnectivity: async () => true, onConnectivityChange: () => () => undefined });

function mountHarness(element, rootStyle) {
  document.body.style.margin = '0';
  const root = document.getElementById('root');
  Object.assign(root.style, rootStyle);
  for (const [name, value] of Object.entries(themeCssVariables(defaultThemeTokens))) root.style.setProperty(name, value);
  createRoot(root).render(element);
}
`;

export interface Harness {
  js: string;
  css: string;
  /** Every other file the build emitted (worker scripts), by its path from the origin. */
  files: Map<string, string | Uint8Array>;
}

/**
 * Where a harness page is served from: an origin of its own, so workers load as in the app; a
 * loopback one, as the app's settings allow plain http only there. Nothing listens on it: every
 * request is answered from the bundle.
 */
const harnessOrigin = 'http://127.0.0.1:9';

/** Bundles one harness page from its JSX source, always with React's production build. */
export function bundleHarness(name: string, source: string): Promise<Harness> {
  return productionBuild(() => bundle(name, source));
}

async function bundle(name: string, source: string): Promise<Harness> {
  const entryId = `virtual:${name}`;
  const resolvedEntryId = `\0${entryId}`;
  const entry: Plugin = {
    name: `${name}-entry`,
    resolveId: (id) => (id === entryId ? resolvedEntryId : undefined),
    async load(id) {
      if (id !== resolvedEntryId) return undefined;
      const result = await transformWithOxc(source, 'harness.jsx', { jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
  const output = (await build({
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react(), entry],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      assetsInlineLimit: 100_000,
      rolldownOptions: { input: entryId, output: { format: 'es', inlineDynamicImports: true } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const entryChunk = files.find((file) => file.type === 'chunk' && file.isEntry);
  const others = new Map<string, string | Uint8Array>();
  for (const file of files) {
    if (file === entryChunk || file.fileName.endsWith('.css')) continue;
    others.set(`/${file.fileName}`, file.type === 'chunk' ? file.code : file.source);
  }
  return {
    files: others,
    js: entryChunk?.type === 'chunk' ? entryChunk.code : '',
    css: files
      .flatMap((file) =>
        file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
      )
      .join('\n'),
  };
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A phone-sized page running the harness, with `globals` set on window before it starts. */
export async function openHarness(
  browser: Browser,
  harness: Harness,
  cpuSlowdown: number,
  globals: Record<string, unknown>,
  readySelector: string,
): Promise<BenchPage> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await slowCpu(page, cpuSlowdown);
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<link rel="stylesheet" href="/harness.css"></head><body><div id="root"></div><script type="module" src="/harness.js"></script></body></html>';
  await page.route(`${harnessOrigin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: html });
    if (path === '/harness.css') return route.fulfill({ contentType: 'text/css', body: harness.css });
    if (path === '/harness.js') return route.fulfill({ contentType: 'text/javascript', body: harness.js });
    const file = harness.files.get(path);
    if (file === undefined) return route.fulfill({ status: 404 });
    const body = typeof file === 'string' ? file : Buffer.from(file);
    return route.fulfill({
      contentType: path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream',
      body,
    });
  });
  await shimTsxNames(page);
  await page.addInitScript((values) => Object.assign(window, values), globals);
  page.on('pageerror', (error) => console.error('harness page error:', error.message));
  await page.goto(`${harnessOrigin}/`);
  await page.waitForSelector(readySelector);
  return { page, cdp, close: () => context.close() };
}
