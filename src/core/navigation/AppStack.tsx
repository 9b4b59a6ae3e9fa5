import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type InitialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';

import {
  attachNavigationTarget,
  forgetPagesOutside,
  generateRoute,
  pageRouteFor,
  type NavigationTarget,
  type PageTransition,
  type StackParamList,
  type StackRoute,
} from './navigator';
import { PageFocusContext, type PageFocus } from './pageFocus';
import { RouteNameContext } from './useRouteName';

/** The stack navigator's container. */
export const globalKey = createNavigationContainerRef<StackParamList>();

const stackTarget: NavigationTarget = {
  push: (route) => globalKey.dispatch(StackActions.push(route.name, route.params)),
  reset: (route) => globalKey.dispatch(CommonActions.reset({ index: 0, routes: [route] })),
  replace: (route) => globalKey.dispatch(StackActions.replace(route.name, route.params)),
  canGoBack: () => globalKey.isReady() && globalKey.canGoBack(),
  pop: () => globalKey.dispatch(StackActions.pop()),
  currentRoute: () => (globalKey.isReady() ? globalKey.getCurrentRoute() : undefined),
};

const Stack = createNativeStackNavigator<StackParamList>();

const animationOf: Record<PageTransition, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  slideFromRight: 'slide_from_right',
  none: 'none',
};

function ScreenOf({
  name,
  focus,
  children,
}: {
  name: string | undefined;
  focus: PageFocus;
  children: ReactNode;
}) {
  return (
    <PageFocusContext.Provider value={focus}>
      <RouteNameContext.Provider value={name}>{children}</RouteNameContext.Provider>
    </PageFocusContext.Provider>
  );
}

function NamedScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'named'>) {
  const page = useMemo(
    () => generateRoute({ name: route.params.routeName, arguments: route.params.arg }),
    [route.params.routeName, route.params.arg],
  );
  return (
    <ScreenOf name={page.name} focus={navigation}>
      {page.build()}
    </ScreenOf>
  );
}

function BuiltScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'page'>) {
  // Read once: the registry forgets the page as soon as its route leaves the stack, while the
  // screen still draws its way out.
  const [page] = useState(() => pageRouteFor(route.params.pageId));
  // A built page route lives only in memory; after a web reload its builder is gone.
  const element: ReactElement | null = page ? page.build() : null;
  return (
    <ScreenOf name={page?.name} focus={navigation}>
      {element}
    </ScreenOf>
  );
}

function transitionOf(
  page: { transition?: PageTransition } | undefined,
): NativeStackNavigationOptions {
  return { headerShown: false, animation: animationOf[page?.transition ?? 'default'] };
}

export function AppStack({
  initialRouteName,
  initialRoutes,
  onStateChange,
  title,
}: {
  initialRouteName: string;
  /** The routes to start with, the last on top, in place of the named page alone. */
  initialRoutes?: readonly StackRoute[];
  onStateChange?: () => void;
  /** The browser tab's title; without it the web build would show the stack's route names. */
  title?: string;
}) {
  const [initialState] = useState<InitialState | undefined>(() =>
    initialRoutes && initialRoutes.length > 0
      ? { index: initialRoutes.length - 1, routes: [...initialRoutes] }
      : undefined,
  );
  // Navigation goes to this stack from when it is ready until it unmounts.
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);
  return (
    <NavigationContainer
      ref={globalKey}
      initialState={initialState}
      onReady={() => {
        release.current ??= attachNavigationTarget(stackTarget);
      }}
      onStateChange={(state) => {
        forgetPagesOutside(state);
        onStateChange?.();
      }}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="named"
          component={NamedScreen}
          initialParams={{ routeName: initialRouteName }}
          options={({ route }) =>
            transitionOf(
              generateRoute({ name: route.params.routeName, arguments: route.params.arg }),
            )
          }
        />
        <Stack.Screen
          name="page"
          component={BuiltScreen}
          options={({ route }) => transitionOf(route.params)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
