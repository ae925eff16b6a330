import { serve } from '@hono/node-server';
import { createServer } from './app';
import { readConfig } from './config';

const config = readConfig();
const app = createServer({ config, distDir: config.distDir });

serve({ fetch: app.fetch, port: config.port, hostname: '127.0.0.1' }, (info) => {
  console.info(`Velvio stand-in server on http://127.0.0.1:${info.port}`);
  if (config.testControls) console.info('Test controls are on under /standin/');
  if (!config.deviceSaltConfigured) {
    console.info('STANDIN_DEVICE_SALT is not set: devices sign without a digest');
  }
});
