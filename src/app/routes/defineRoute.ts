import type { ComponentType } from 'react';
import type { RoutePath } from '@/core/navigation';
import type { RouteState } from './routeParams';

/** Answers where to send the user instead, or none. Each route carries at most one. */
export type RouteGuard = (location: string) => string | undefined;

/** A page module as `React.lazy` wants it. */
export interface PageModule<Props> {
  default: ComponentType<Props>;
}

/** One route as the stack reads it: the page's props are checked where the route is defined. */
export interface RouteDefinition {
  readonly path: RoutePath;
  /** Runs before the page opens; see `gates/guards.ts`. */
  readonly guard?: RouteGuard;
  /** Turns the route state into the page's props; throws `RouteDecodeError` to fail. */
  readonly decode: (state: RouteState) => object;
  /** The page's module, loaded when the route first opens. */
  readonly load: () => Promise<PageModule<never>>;
}

interface RouteDeclaration<Props extends object> {
  path: RoutePath;
  guard?: RouteGuard;
  load: () => Promise<PageModule<Props>>;
  /** Must answer exactly what the page that `load` gives takes. */
  decode: (state: RouteState) => NoInfer<Props>;
}

/**
 * Declares one route. The page's props are read from `load`, so a decoder that answers
 * anything else (a misspelt or missing prop) does not compile.
 */
export function defineRoute<Props extends object>(route: RouteDeclaration<Props>): RouteDefinition {
  return route as unknown as RouteDefinition;
}
