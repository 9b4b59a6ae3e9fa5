import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { AppFrameProps } from './AppFrame';
import { loadAppStack, type StackComponent } from './appStackLoader';
import {
  attachNavigationTarget,
  generateRoute,
  type NavigationTarget,
  type StackParamList,
  type StackRoute,
} from './navigator';
import { RouteNameContext } from './useRouteName';

export type { AppFrameProps } from './AppFrame';

type NamedParams = StackParamList['named'];

/**
 * What the frame shows: a first page on its own, and the stack's routes once a step leads past
 * the first pages (drawn as soon as the navigator's code is in; until then the page stays).
 */
interface Shown {
  first: { params: NamedParams; key: number };
  stack: StackRoute[] | null;
}

const RETRY_MS = [1000, 2000, 5000, 10000, 30000];

/**
 * The application frame in the browser. The first pages (the splash and the sign-in page) are
 * drawn without React Navigation, whose code (a fifth of the first script) then downloads after
 * the first page is up, not before it. The first step to any other page mounts the stack
 * navigator with that page; from then on the stack takes every step.
 */
export function AppFrame({ initialRouteName, firstPages, onStateChange, title }: AppFrameProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    first: { params: { routeName: initialRouteName }, key: 0 },
    stack: null,
  }));
  // Steps change the ref at once, so that two steps in one go build on each other.
  const current = useRef(shown);
  const [Stack, setStack] = useState<StackComponent | null>(null);

  const props = useRef({ firstPages, onStateChange });
  useLayoutEffect(() => {
    props.current = { firstPages, onStateChange };
  }, [firstPages, onStateChange]);

  useEffect(() => {
    const isFirstPage = (route: StackRoute): route is { name: 'named'; params: NamedParams } =>
      route.name === 'named' && props.current.firstPages.includes(route.params.routeName);
    const step = (routes: (now: Shown) => StackRoute[] | null) => {
      const now = current.current;
      const stack = routes(now);
      const last = stack?.[stack.length - 1];
      current.current =
        stack?.length === 1 && last && isFirstPage(last)
          ? { first: { params: last.params, key: now.first.key + 1 }, stack: null }
          : { ...now, stack };
      setShown(current.current);
      props.current.onStateChange?.();
    };
    const firstRoute = (now: Shown): StackRoute => ({ name: 'named', params: now.first.params });
    const target: NavigationTarget = {
      push: (route) => step((now) => [...(now.stack ?? [firstRoute(now)]), route]),
      reset: (route) => step(() => [route]),
      replace: (route) => step((now) => [...(now.stack ?? [firstRoute(now)]).slice(0, -1), route]),
      canGoBack: () => (current.current.stack?.length ?? 0) > 1,
      pop: () => step((now) => now.stack?.slice(0, -1) ?? null),
      currentRoute: () => {
        const now = current.current;
        return now.stack?.[now.stack.length - 1] ?? firstRoute(now);
      },
    };
    // Once drawn, the stack takes the steps itself (from when it is ready).
    return attachNavigationTarget(target);
  }, []);

  const wantsStack = shown.stack !== null;
  useEffect(() => {
    if (!wantsStack || Stack) return;
    let live = true;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadAppStack().then(
        (component) => {
          if (live) setStack(() => component);
        },
        (error: unknown) => {
          log.warn('The navigator could not load', error);
          if (live) timer = setTimeout(load, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wantsStack, Stack]);

  if (Stack && shown.stack) {
    return (
      <Stack
        initialRouteName={initialRouteName}
        initialRoutes={shown.stack}
        onStateChange={onStateChange}
        title={title}
      />
    );
  }
  return <FirstPage key={shown.first.key} params={shown.first.params} />;
}

function FirstPage({ params }: { params: NamedParams }) {
  const page = useMemo(
    () => generateRoute({ name: params.routeName, arguments: params.arg }),
    [params.routeName, params.arg],
  );
  return <RouteNameContext.Provider value={page.name}>{page.build()}</RouteNameContext.Provider>;
}
