/*
 * Compares the two app bars on what they share, a back button and a list of actions, and on where
 * they differ. The back tests mount a real `AppStack` with a few pages, move through
 * `AppNavigator` and read the current route name to see whether a press popped the page. The other
 * tests render a bar alone, since they need no navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStack } from '../../navigation/AppStack';
import { AppNavigator, setRouteGenerator } from '../../navigation/navigator';
import { CustomAppbar } from './CustomAppbar';
import { CustomFixedAppbar } from './CustomFixedAppbar';

/**
 * The scroll settings each `CustomAppbar` here is given; `CustomFixedAppbar` gets a
 * `preferredHeight` in their place.
 */
const scrolling = { snap: true, floating: true, pinned: false, forceElevated: true } as const;

/**
 * Every `pages` map needs a "start" entry, as the stack opens on that name; a name not in the map
 * shows "Unknown" instead of failing.
 */
function stackWith(pages: Record<string, () => React.ReactElement>) {
  // Set before the stack is rendered, so that the pages of this test are in place when the first
  // route is built.
  setRouteGenerator(({ name }) => ({ name, build: pages[name] ?? (() => <Text>Unknown</Text>) }));
  render(<AppStack initialRouteName="start" />);
}

describe('back action', () => {
  it('a CustomAppbar without a back action pops the page', async () => {
    stackWith({
      start: () => <Text>Start page</Text>,
      'notice-page': () => <CustomAppbar title="Notices" {...scrolling} />,
    });
    // The async `act` lets the push and the renders it causes finish before the page is queried.
    await act(async () => AppNavigator.pushNamed('notice-page'));
    expect(screen.getByText('Notices')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Back on "start" means the bar popped the page by itself, as no `onBack` was passed.
    expect(AppNavigator.currentRouteName()).toBe('start');
  });

  it('a CustomFixedAppbar without a back action does nothing on the icon', async () => {
    stackWith({
      start: () => <Text>Start page</Text>,
      'notice-page': () => <CustomFixedAppbar title="Filters" preferredHeight={56} />,
    });
    await act(async () => AppNavigator.pushNamed('notice-page'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The same press leaves the route as it was, so a page that uses this bar has to pass `onBack`
    // if its icon is to go back.
    expect(AppNavigator.currentRouteName()).toBe('notice-page');
  });

  it.each([
    [
      'CustomAppbar',
      (onBack: () => void) => <CustomAppbar title="T" onBack={onBack} {...scrolling} />,
    ],
    [
      'CustomFixedAppbar',
      (onBack: () => void) => <CustomFixedAppbar title="T" onBack={onBack} preferredHeight={56} />,
    ],
  ])("%s runs the caller's back action", (_, bar) => {
    const onBack = jest.fn();
    // Rendered without a stack, so the press can only be answered by the given callback.
    render(bar(onBack));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('actions', () => {
  it.each([
    [
      'CustomAppbar',
      (actions: React.ReactNode[]) => <CustomAppbar title="T" actions={actions} {...scrolling} />,
    ],
    [
      'CustomFixedAppbar',
      (actions: React.ReactNode[]) => (
        <CustomFixedAppbar title="T" actions={actions} preferredHeight={56} />
      ),
    ],
  ])('%s shows the actions in order, a view given twice once', (_, bar) => {
    // One element object, passed at both ends of the list below; it has no key, unlike the "Add"
    // view.
    const filter = <Text>Filter</Text>;
    render(bar([filter, <Text key="add">Add</Text>, filter]));
    // The pattern matches both labels and the results come in tree order, so [Filter, Add, Filter]
    // has to end up as Filter, Add: the first place is kept and the repeat is dropped.
    expect(screen.getAllByText(/Filter|Add/).map((t) => t.props.children)).toEqual([
      'Filter',
      'Add',
    ]);
  });

  it('shows the title with the bottom area under the bar', () => {
    render(
      <CustomAppbar
        title="Leave History"
        bottom={<Text>Tabs</Text>}
        bottomHeight={74}
        {...scrolling}
      />,
    );
    // The title is looked up by its header role, so plain text with the same words would not be
    // enough.
    expect(screen.getByRole('header', { name: 'Leave History' })).toBeTruthy();
    expect(screen.getByText('Tabs')).toBeTruthy();
  });
});
