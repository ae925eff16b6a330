import { serve } from '@hono/node-server';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const app = createServer();

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.info(`Velvio stand-in server on http://127.0.0.1:${info.port}`);
});
