// Jest only: renders a page inside the app's real navigation stack and provider scope. Any other
// named page it opens shows "Opened <name> with <argument>", so tests can see where a tap leads.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from '@/core/navigation/AppStack';
import { setRouteGenerator } from '@/core/navigation/navigator';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { ProviderRegistry, ProviderScope, type ProviderDef } from '@/core/state/providers';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderInApp(
  page: () => ReactElement,
  defs: readonly ProviderDef<ChangeNotifier>[],
  registry: ProviderRegistry = new ProviderRegistry(defs),
) {
  setRouteGenerator(({ name, arguments: argument }) =>
    name === 'test-start'
      ? { name, build: page }
      : { name, build: () => <Text>{`Opened ${name} with ${JSON.stringify(argument)}`}</Text> },
  );
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope registry={registry}>
        <AppStack initialRouteName="test-start" />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...view, registry };
}
