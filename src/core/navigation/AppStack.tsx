import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo, useState, type ReactElement } from 'react';

import {
  generateRoute,
  globalKey,
  pageRouteFor,
  type PageTransition,
  type StackParamList,
} from './navigator';
import { RouteNameContext } from './useRouteName';

const Stack = createNativeStackNavigator<StackParamList>();

const animationOf: Record<PageTransition, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  slideFromRight: 'slide_from_right',
  none: 'none',
};

function NamedScreen({ route }: NativeStackScreenProps<StackParamList, 'named'>) {
  const page = useMemo(
    () => generateRoute({ name: route.params.routeName, arguments: route.params.arg }),
    [route.params.routeName, route.params.arg],
  );
  return <RouteNameContext.Provider value={page.name}>{page.build()}</RouteNameContext.Provider>;
}

function BuiltScreen({ route }: NativeStackScreenProps<StackParamList, 'page'>) {
  // Read once: the registry forgets the page as soon as its route leaves the stack, while the
  // screen still draws its way out.
  const [page] = useState(() => pageRouteFor(route.params.pageId));
  // A built page route lives only in memory; after a web reload its builder is gone.
  const element: ReactElement | null = page ? page.build() : null;
  return <RouteNameContext.Provider value={page?.name}>{element}</RouteNameContext.Provider>;
}

function transitionOf(
  page: { transition?: PageTransition } | undefined,
): NativeStackNavigationOptions {
  return { headerShown: false, animation: animationOf[page?.transition ?? 'default'] };
}

export function AppStack({
  initialRouteName,
  onStateChange,
  title,
}: {
  initialRouteName: string;
  onStateChange?: () => void;
  /** The browser tab's title; without it the web build would show the stack's route names. */
  title?: string;
}) {
  return (
    <NavigationContainer
      ref={globalKey}
      onStateChange={onStateChange}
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
