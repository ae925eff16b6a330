import type { ComponentType } from 'react';
import type { RouteDefinition } from './defineRoute';

export type AnyPage = ComponentType<Record<string, unknown>>;

// One component per route for the whole run, so a page keeps its identity; a load that failed
// is forgotten, so the next opening tries again.
const loaded = new Map<string, AnyPage>();
const loading = new Map<string, Promise<AnyPage>>();

/** The page of `route` when its module has already loaded. */
export function loadedPageOf(route: RouteDefinition): AnyPage | undefined {
  return loaded.get(route.path);
}

/** Loads the page module of `route` once; callers of one route share the load. */
export function loadPageOf(route: RouteDefinition): Promise<AnyPage> {
  let pending = loading.get(route.path);
  if (!pending) {
    pending = route.load().then(
      (module: { default: unknown }) => {
        const page = module.default as AnyPage;
        loaded.set(route.path, page);
        return page;
      },
      (error: unknown) => {
        loading.delete(route.path);
        throw error;
      },
    );
    loading.set(route.path, pending);
  }
  return pending;
}

let firstPageShown: () => void = () => undefined;

/** Settles once the first page of the run has mounted. */
export const whenFirstPageShown = new Promise<void>((resolve) => {
  firstPageShown = resolve;
});

export function markPageShown(): void {
  firstPageShown();
}
