import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';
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

/** The navigator of the application frame; code outside any page navigates through it. */
export const globalKey = createNavigationContainerRef<StackParamList>();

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

type StackRoute =
  | { name: 'named'; params: StackParamList['named'] }
  | { name: 'page'; params: StackParamList['page'] };

function namedRoute(name: string, arg?: unknown): RouteOf {
  return () => ({ name: 'named', params: { routeName: name, arg } });
}

// Built lazily, once the navigator is ready: a page that is never shown is never remembered.
type RouteOf = () => StackRoute;

function builtRoute(route: PageRoute): RouteOf {
  return () => ({ name: 'page', params: pageParams(route) });
}

function dispatchPush(routeOf: RouteOf): void {
  if (!globalKey.isReady()) return;
  const route = routeOf();
  globalKey.dispatch(StackActions.push(route.name, route.params));
}

function dispatchResetTo(routeOf: RouteOf): void {
  if (!globalKey.isReady()) return;
  globalKey.dispatch(CommonActions.reset({ index: 0, routes: [routeOf()] }));
}

function dispatchReplace(routeOf: RouteOf): void {
  if (!globalKey.isReady()) return;
  const route = routeOf();
  globalKey.dispatch(StackActions.replace(route.name, route.params));
}

globalKey.addListener('state', (event) => forgetPagesOutside(event.data.state));

export const AppNavigator = {
  /** Opens a named page; the name fixes the argument's type (see routeArgs.ts). */
  pushNamed<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatchPush(namedRoute(name, arg[0]));
  },
  push(route: PageRoute): void {
    dispatchPush(builtRoute(route));
  },
  /** Opens the named page with every other route removed. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatchResetTo(namedRoute(name, arg[0]));
  },
  pushAndRemoveAll(route: PageRoute): void {
    dispatchResetTo(builtRoute(route));
  },
  pushReplacementNamed<N extends RouteName>(name: N, ...arg: ArgList<RouteArgs[N]>): void {
    dispatchReplace(namedRoute(name, arg[0]));
  },
  pushReplacement(route: PageRoute): void {
    dispatchReplace(builtRoute(route));
  },
  canPop(): boolean {
    return globalKey.isReady() && globalKey.canGoBack();
  },
  pop(): void {
    if (globalKey.isReady() && globalKey.canGoBack()) globalKey.dispatch(StackActions.pop());
  },
  /** The current route's name as the route table gave it, or undefined for an unnamed page. */
  currentRouteName(): string | undefined {
    if (!globalKey.isReady()) return undefined;
    const route = globalKey.getCurrentRoute();
    if (!route) return undefined;
    const params = route.params as { routeName?: string } | undefined;
    return params?.routeName;
  },
};

/** Pops the current route (the back action of most pages). */
export function navigateBack(): void {
  AppNavigator.pop();
}
