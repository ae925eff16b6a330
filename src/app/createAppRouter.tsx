import { createBrowserRouter, createMemoryRouter } from 'react-router';
import { installNavigator, setBackFallback } from '../core/navigation';
import { StackHost, type PageRenderer } from './navigation/StackHost';
import { StackController, type LocationResolver, type RouterLike } from './navigation/StackController';

export interface AppRouter {
  router: ReturnType<typeof createBrowserRouter>;
  controller: StackController;
}

/**
 * The router is one catch-all route whose element is the page stack; the stack reads the
 * route table itself. A memory history serves tests.
 */
export function createAppRouter(options: {
  resolveLocation: LocationResolver;
  memoryStart?: string;
  renderPage: PageRenderer;
}): AppRouter {
  // The stack element needs the controller and the controller needs the router: a holder
  // breaks the cycle.
  const holder: { controller?: StackController } = {};
  const routes = [
    { path: '*', element: <StackRoot get={() => holder.controller} renderPage={options.renderPage} /> },
  ];
  const router = options.memoryStart
    ? createMemoryRouter(routes, { initialEntries: [options.memoryStart] })
    : createBrowserRouter(routes);
  const controller = new StackController(router as unknown as RouterLike, options.resolveLocation);
  holder.controller = controller;
  installNavigator(controller);
  setBackFallback(() => {
    if (!controller.canPop()) return false;
    controller.pop();
    return true;
  });
  return { router, controller };
}

function StackRoot({
  get,
  renderPage,
}: {
  get: () => StackController | undefined;
  renderPage: PageRenderer;
}) {
  const controller = get();
  return controller ? <StackHost controller={controller} renderPage={renderPage} /> : null;
}
