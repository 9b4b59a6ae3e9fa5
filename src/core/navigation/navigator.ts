import type { ReactElement } from 'react';

import type { ArgList, RouteArgs, RouteName } from './routeArgs';

/** How a page slides in: the platform default, or in from the right edge. */
export type PageTransition = 'default' | 'slideFromRight' | 'none';

/** A page route: what to build, and the name it answers to (named routes only). */
export interface PageRoute {
  name?: string;
  build: () => ReactElement;
  transition?: PageTransition;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteGeneratorFn = (settings: RouteSettings) => PageRoute;

export type StackParamList = {
  named: { routeName: string; arg?: unknown };
  page: { pageId: number; routeName?: string; transition?: PageTransition };
};

let routeGenerator: RouteGeneratorFn = (settings) => {
  throw new Error(`No route generator installed for ${settings.name}`);
};

export function setRouteGenerator(generator: RouteGeneratorFn): void {
  routeGenerator = generator;
}

export function generateRoute(settings: RouteSettings): PageRoute {
  return routeGenerator(settings);
}

// Page routes built on the spot carry functions, which do not belong in navigation state: keep
// them here and put only their id in the route. A page is forgotten once its route has left the
// stack, and all of them at the session end: their builders hold the claim, leave or payslip
// they show.
const pages = new Map<number, PageRoute>();
let nextPageId = 1;

export function pageRouteFor(pageId: number): PageRoute | undefined {
  return pages.get(pageId);
}

function pageParams(route: PageRoute): StackParamList['page'] {
  const pageId = nextPageId++;
  pages.set(pageId, route);
  return { pageId, routeName: route.name, transition: route.transition };
}

type StateRoutes = { routes?: readonly { params?: object; state?: StateRoutes }[] };

function pageIdsIn(state: StateRoutes | undefined, ids: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as { pageId?: unknown } | undefined)?.pageId;
    if (typeof pageId === 'number') ids.add(pageId);
    pageIdsIn(route.state, ids);
  }
  return ids;
}

/** Forgets every page whose route is not in this navigation state. */
export function forgetPagesOutside(state: StateRoutes | undefined): void {
  const kept = pageIdsIn(state, new Set());
  for (const pageId of pages.keys()) if (!kept.has(pageId)) pages.delete(pageId);
}

/** Forgets every page (the session end: the next session starts with an empty stack). */
export function forgetAllPages(): void {
  pages.clear();
}

export type StackRoute =
  | { name: 'named'; params: StackParamList['named'] }
  | { name: 'page'; params: StackParamList['page'] };

/**
 * What carries navigation out: the stack navigator once it is ready, and before it (in the
 * browser) the frame that draws the first pages without it. Code outside any page navigates
 * through AppNavigator, which hands each step to the current one.
 */
export interface NavigationTarget {
  push(route: StackRoute): void;
  /** Makes the route the only one. */
  reset(route: StackRoute): void;
  replace(route: StackRoute): void;
  canGoBack(): boolean;
  pop(): void;
  currentRoute(): { params?: object } | undefined;
}

let target: NavigationTarget | null = null;

/** Makes this the target of navigation; the function returned lets go of it, if still current. */
export function attachNavigationTarget(next: NavigationTarget): () => void {
  target = next;
  return () => {
    if (target === next) target = null;
  };
}

function namedRoute(name: string, arg?: unknown): RouteOf {
  return () => ({ name: 'named', params: { routeName: name, arg } });
}

// Built lazily, once there is a target: a page that is never shown is never remembered.
type RouteOf = () => StackRoute;

function builtRoute(route: PageRoute): RouteOf {
  return () => ({ name: 'page', params: pageParams(route) });
}

function dispatch(step: 'push' | 'reset' | 'replace', routeOf: RouteOf): void {
  if (target) target[step](routeOf());
}

export const AppNavigator = {
  /** Opens a named page; the name fixes the argument's type (see routeArgs.ts). */
  pushNamed<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatch('push', namedRoute(name, arg[0]));
  },
  push(route: PageRoute): void {
    dispatch('push', builtRoute(route));
  },
  /** Opens the named page with every other route removed. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatch('reset', namedRoute(name, arg[0]));
  },
  pushAndRemoveAll(route: PageRoute): void {
    dispatch('reset', builtRoute(route));
  },
  pushReplacementNamed<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatch('replace', namedRoute(name, arg[0]));
  },
  pushReplacement(route: PageRoute): void {
    dispatch('replace', builtRoute(route));
  },
  canPop(): boolean {
    return target?.canGoBack() ?? false;
  },
  pop(): void {
    if (target?.canGoBack()) target.pop();
  },
  /** The current route's name as the route table gave it, or undefined for an unnamed page. */
  currentRouteName(): string | undefined {
    const params = target?.currentRoute()?.params as { routeName?: string } | undefined;
    return params?.routeName;
  },
};

/** Pops the current route (the back action of most pages). */
export function navigateBack(): void {
  AppNavigator.pop();
}
