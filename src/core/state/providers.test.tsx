/*
 * Checks two layers of the provider code: the registry on its own, then the hooks inside a
 * rendered scope. The registry tests read a definition and look at which create functions ran,
 * which instance came back and what dispose leaves working. The hook test holds the same registry
 * as the rendered tree, so a change made from outside reaches the component through the notifier.
 * Definitions are built anew for each test, because the registry finds instances by definition
 * object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import {
  defineProvider,
  ProviderRegistry,
  ProviderScope,
  useProvider,
  useReadProvider,
} from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  loads = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function makeDefs() {
  const created: string[] = [];
  const counter = defineProvider('Counter', () => {
    created.push('Counter');
    const c = new Counter();
    // Counted inside create, so a value of 1 after two reads shows that the second read returned
    // the stored instance.
    c.loads++; // the create step
    return c;
  });
  const unread = defineProvider('Unread', () => {
    created.push('Unread');
    return new Counter();
  });
  return { created, counter, unread };
}

describe('provider registry', () => {
  it('creates a provider on its first read only, once, and never one nobody reads', () => {
    const { created, counter, unread } = makeDefs();
    const registry = new ProviderRegistry([counter, unread]);
    expect(created).toEqual([]);
    const first = registry.read(counter);
    expect(registry.read(counter)).toBe(first);
    expect(first.loads).toBe(1);
    expect(created).toEqual(['Counter']);
    expect(registry.isCreated(unread)).toBe(false);
  });

  it('refuses a provider that is not registered', () => {
    const { counter } = makeDefs();
    expect(() => new ProviderRegistry([]).read(counter)).toThrow('Counter is not registered');
  });

  it('takes a provider registered by its name alone, and no other of that registry', () => {
    const { counter, unread } = makeDefs();
    // With a name entry the definition object is matched by its name, so 'Counter' passes while
    // 'Unread' is found in neither set and throws.
    const registry = new ProviderRegistry(['Counter']);
    expect(registry.read(counter)).toBe(registry.read(counter));
    expect(() => registry.read(unread)).toThrow('Unread is not registered');
  });

  it('disposes every created provider, after which notifications reach nobody', () => {
    const { counter } = makeDefs();
    const registry = new ProviderRegistry([counter]);
    const instance = registry.read(counter);
    const listener = jest.fn();
    instance.addListener(listener);
    registry.dispose();
    // The count still rises on a disposed holder; only the notification is dropped.
    instance.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(instance.isDisposed).toBe(true);
  });
});

describe('hooks', () => {
  it('useProvider re-renders on notify; useReadProvider does not subscribe', () => {
    const { counter } = makeDefs();
    const registry = new ProviderRegistry([counter]);
    let plainRenders = 0;
    function Subscribed() {
      return <Text>count {useProvider(counter).count}</Text>;
    }
    function Plain() {
      plainRenders++;
      useReadProvider(counter);
      return null;
    }
    render(
      <ProviderScope registry={registry}>
        <Subscribed />
        <Plain />
      </ProviderScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // The holder object stays the same, so the re-render depends on its version going from 0 to 1.
    // The act call flushes that render before the text is read.
    act(() => registry.read(counter).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(plainRenders).toBe(1);
  });
});
