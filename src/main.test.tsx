/*
 * Runs the start-up script of ./main once and checks the order of its steps. Many of the modules
 * it calls are mocked so that a call only adds a name to one shared log. Importing ./main starts
 * appMain straight away, so the mocks must be registered first. A promise that the test resolves
 * itself takes the place of the caches' opening, so the log can be compared once before that wait
 * ends and once after.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/settle';

// Start-up is one ordered script; each step's module is replaced by a recorder so the test
// sees the order and which steps are awaited.
const steps = vi.hoisted(() => {
  const log: string[] = [];
  let openCaches: () => void = () => undefined;
  const cachesOpened = new Promise<void>((resolve) => {
    openCaches = resolve;
  });
  return { log, cachesOpened, openCaches: () => openCaches() };
});
/**
 * The mock factories call record when their module is first imported, so this constant must be set
 * by then; importing ./main inside the test sees to that.
 */
const record = (name: string) => () => void steps.log.push(name);

vi.mock('./ui/kit/scale/designScale', () => ({ installDesignScaling: record('scaled binding') }));
vi.mock('./platform/systemChrome', () => ({
  holdFirstFrame: record('hold first frame'),
  allowPortraitUpOnly: record('portrait up'),
  showOnlyStatusBar: record('status bar only'),
  applySystemOverlayStyle: record('overlay style'),
  releaseFirstFrame: record('release first frame'),
}));
vi.mock('./ui/kit/refreshIndicatorDefaults', () => ({
  compactRefreshIndicatorStyle: {},
  tallRefreshIndicatorStyle: {},
  setRefreshIndicatorDefaults: record('refresh defaults'),
}));
vi.mock('./core/storage', () => ({
  initPreferenceCaches: () => {
    steps.log.push('open boxes');
    return steps.cachesOpened;
  },
}));
vi.mock('./app/gates', () => ({
  startRoutesNotifier: async () => void steps.log.push('routes notifier'),
  routesNotifierProvider: { subscribe: () => () => undefined },
}));
vi.mock('./app/applyRootTheme', () => ({ applyRootTheme: record('theme, language, title') }));
vi.mock('./app/createAppRouter', () => ({
  createAppRouter: () => {
    steps.log.push('router');
    return { controller: { recheckTop: () => undefined } };
  },
}));
vi.mock('./app/RootApp', () => ({ RootApp: () => null }));
vi.mock('./app/startAfterFirstFrame', () => ({ startAfterFirstFrame: record('after the first frame') }));
vi.mock('./platform/backButton', () => ({ listenToHardwareBack: record('back button') }));
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: record('root app') }) }));

afterAll(() => vi.resetModules());

describe('appMain', () => {
  it('runs the start-up steps in order and waits only for the boxes before the root app', async () => {
    await import('./main');
    await settle();
    // cachesOpened is still pending, so comparing the whole log also catches a later step, such as
    // the router, that did not wait.
    expect(steps.log).toEqual([
      'scaled binding',
      'hold first frame',
      'portrait up',
      'status bar only',
      'overlay style',
      'refresh defaults',
      'open boxes',
    ]);

    steps.openCaches();
    // appMain awaits startRoutesNotifier as well, so the last name is polled for before the order
    // is compared.
    await vi.waitFor(() => expect(steps.log).toContain('after the first frame'));
    expect(steps.log.slice(7)).toEqual([
      'routes notifier',
      'theme, language, title',
      'router',
      'back button',
      'root app',
      'after the first frame',
    ]);
  });
});
