import { serve } from '@hono/node-server';
import { createServer } from './app';
import { readConfig } from './config';

const config = readConfig();
const app = createServer({ config, distDir: config.distDir });

serve({ fetch: app.fetch, port: config.port, hostname: '127.0.0.1' }, (info) => {
  console.info(`Velvio stand-in server on http://127.0.0.1:${info.port}`);
  if (config.testControls) console.info('Test controls are on under /standin/');
  if (!config.deviceSaltConfigured) {
    // Not a fault: each install makes up its own salt, which no start command can know.
    console.info(
      'STANDIN_DEVICE_SALT is not set: the app signs its requests without a digest and they are ' +
        'accepted; set it to a device salt to check digests (see server/README.md)',
    );
  }
});
