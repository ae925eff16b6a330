import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { apiPrefixes } from './api/apiPaths';
import { HttpFailure } from './api/envelope';
import { mountEndpoints, type Endpoint, type ServerDeps } from './api/endpoint';
import { readConfig, type StandInConfig } from './config';
import { mountAccountControls } from './controls/accountControls';
import { mountAppDistributionControls } from './controls/appDistributionControls';
import { TestControls } from './controls/testControls';
import { appPackage } from './fixtures/appInfo';
import { AppDistribution } from './files/packageDelivery';
import { mountFiles } from './files/mountFiles';
import { UploadStore } from './files/uploads';
import { alipayH5PayPath, mountAlipayPage } from './pay/alipayPage';
import { accountEndpoints } from './routes/accounts';
import { billEndpoints } from './routes/bills';
import { commonEndpoints, uploadTooLargeMessage } from './routes/common';
import { orderEndpoints } from './routes/orders';
import { payEndpoints } from './routes/pay';
import { shopEndpoints } from './routes/shop';
import { signInEndpoints } from './routes/signIn';
import { walletEndpoints } from './routes/wallet';
import { mountStaticSite } from './staticSite';
import { StandInStore, type StoreClock } from './store/store';

export interface ServerOptions {
  /** Where the built app lives; omitted in API-only tests. */
  distDir?: string;
  serveApp?: boolean;
  /** Settings; read from the environment when not given. */
  config?: StandInConfig;
  /** Clock and randomness of the business data, for tests that need them fixed. */
  clock?: Partial<StoreClock>;
  /** The server log; SMS codes are "sent" there. */
  log?: (line: string) => void;
}

export const endpoints: readonly Endpoint[] = [
  ...signInEndpoints,
  ...accountEndpoints,
  ...commonEndpoints,
  ...shopEndpoints,
  ...orderEndpoints,
  ...payEndpoints,
  ...walletEndpoints,
  ...billEndpoints,
];

/** Origins of the Vite dev server, which may call the API directly instead of through its proxy. */
const devOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173'];

const jsonBodyLimit = 1024 * 1024;
/** Room for the multipart framing around the file itself. */
const multipartOverhead = 64 * 1024;

/** The stand-in's whole HTTP surface: the business API first, then the built app. */
export function createServer(options: ServerOptions = {}): Hono {
  const config = options.config ?? readConfig();
  const store = new StandInStore({
    now: options.clock?.now ?? Date.now,
    random: options.clock?.random ?? Math.random,
  });
  const uploads = new UploadStore();
  const log = options.log ?? ((line: string) => console.info(line));
  const distribution = new AppDistribution(config.upgradeOffer, appPackage.sizeBytes);
  const deps: ServerDeps = { store, config, uploads, distribution, log };
  const app = new Hono();

  app.onError((error, c) => {
    log(
      `[stand-in] ${c.req.method} ${c.req.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return c.json(new HttpFailure(500, '服务器内部错误').body(), 500);
  });

  app.use(
    '*',
    cors({
      origin: (origin, c) => {
        if (devOrigins.includes(origin)) return origin;
        // The cashier page runs in the app's sandboxed web view, whose origin is opaque ("null"):
        // its pay button must still read the answer. That call carries no credentials.
        return c.req.path === alipayH5PayPath ? '*' : null;
      },
      allowHeaders: ['Authorization', 'token', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length'],
      maxAge: 600,
    }),
  );

  const jsonBodyLimited = () =>
    bodyLimit({
      maxSize: jsonBodyLimit,
      onError: (c) => c.json(new HttpFailure(400, '请求体过大').body(), 400),
    });

  if (config.testControls) {
    const controls = new TestControls();
    app.use('/standin/*', jsonBodyLimited());
    app.use('*', controls.middleware());
    mountAppDistributionControls(app, distribution, appPackage.sizeBytes);
    controls.mount(
      app,
      () => {
        store.reset();
        uploads.clear();
        distribution.reset();
      },
      (salt) => {
        config.deviceSalt = salt;
        config.deviceSaltConfigured = true;
      },
      () => store.featureSwitches,
    );
    mountAccountControls(app, () => store);
  }

  app.use(
    '/ktv/upload',
    bodyLimit({
      maxSize: config.uploadLimitBytes + multipartOverhead,
      onError: (c) =>
        c.json(new HttpFailure(400, uploadTooLargeMessage(config.uploadLimitBytes)).body(), 400),
    }),
  );
  for (const path of ['/ktv/feedback/add', '/ktv/wallet/use']) app.use(path, jsonBodyLimited());

  mountEndpoints(app, endpoints, deps);
  mountAlipayPage(app, store, [config.publicOrigin, ...devOrigins]);
  mountFiles(app, store, uploads, distribution);
  mountApiFallback(app, endpoints);

  if (options.serveApp ?? true) mountStaticSite(app, options.distDir);
  return app;
}

/** API paths never fall through to the app's pages: an unknown one is a 404, a wrong method a 405. */
function mountApiFallback(app: Hono, known: readonly Endpoint[]): void {
  const knownPaths = new Set(known.map((endpoint) => endpoint.path));
  const answer = (path: string) =>
    knownPaths.has(path) ? new HttpFailure(405, '请求方式不支持') : new HttpFailure(404, '接口不存在');
  for (const prefix of [...apiPrefixes, '/standin']) {
    for (const pattern of [prefix, `${prefix}/*`]) {
      app.all(pattern, (c) => {
        const failure = answer(c.req.path);
        return c.json(failure.body(), failure.status);
      });
    }
  }
}
