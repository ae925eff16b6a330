import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appPagePolicy } from './scripts/appPagePolicy';

// The stand-in API answers on these path prefixes; `npm run dev` forwards them so the
// Vite dev server and the API share one origin, as they do under `npm start`.
const apiPrefixes = ['/login', '/ktv', '/pay', '/rsa', '/static', '/files', '/standin'];
const standInOrigin = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

export default defineConfig({
  plugins: [react(), appPagePolicy()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Tests start the stand-in in process; the app itself never imports it (lint holds that).
      '@standin': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Every browser the app runs in knows modulepreload; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(apiPrefixes.map((prefix) => [prefix, { target: standInOrigin }])),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'lint',
          include: ['eslint-rules/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
