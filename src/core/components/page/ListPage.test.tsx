/*
 * Renders a page of two rows and checks what it shows while loading, filled and empty, how it
 * treats repeated keys, when it passes on the end-of-list and pull events, and what its menu bar's
 * button calls. Each test builds its page from shared default props and overrides a few;
 * rerendering with other props moves the same mounted page from one state to the next. Scrolling
 * and pulling are not simulated: the tests call the handlers that the page gave to FlashList,
 * inside `act` so that state changes are applied before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { baseKey } from '../../navigation/baseKey';

import { ListPage } from './ListPage';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 7, name: 'Asha' },
  { id: 3, name: 'Bikash' },
];

/**
 * The overrides are spread last, so they win over the defaults. Each call starts from the defaults
 * again: a prop passed to one render is gone in the next unless it is repeated.
 */
function page(props: Partial<Parameters<typeof ListPage<Row>>[0]> = {}) {
  return (
    <ListPage<Row>
      title="Members"
      items={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={(row) => <Text>{row.name}</Text>}
      isLoading={false}
      emptyText="No Members Found"
      {...props}
    />
  );
}

describe('ListPage', () => {
  it('shows its bar and rows, shimmer rows while loading, and the no-data text when empty', () => {
    const { rerender } = render(page({ isLoading: true }));
    expect(screen.getByRole('header', { name: 'Members' })).toBeTruthy();
    // Ten is the page's default `shimmerCount`. The two rows are passed here as well, but
    // `isLoading` puts the shimmer rows in their place.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.queryByText('No Members Found')).toBeNull();

    rerender(page());
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Bikash')).toBeTruthy();

    rerender(page({ items: [] }));
    expect(screen.getByText('No Members Found')).toBeTruthy();
  });

  it('rows that give the same key each keep a row of their own', () => {
    // Three rows give the key 7. In order the four keys become 7, 3, 7#2 and 7#3, so no row takes
    // the place of another.
    const twins = [...rows, { id: 7, name: 'Asha again' }, { id: 7, name: 'Asha once more' }];
    render(page({ items: twins }));
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Asha again')).toBeTruthy();
    expect(screen.getByText('Asha once more')).toBeTruthy();
  });

  it('asks for the next page at the end, but not while a page is loading', () => {
    const onEndReached = jest.fn();
    const list = () => screen.UNSAFE_getByType(FlashList);
    const { rerender } = render(page({ onEndReached, isLoadingMore: true }));
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    act(() => list().props.onEndReached());
    // This render leaves out `isLoadingMore`, so the first-page loading flag is now tested on its
    // own.
    rerender(page({ onEndReached, isLoading: true }));
    act(() => list().props.onEndReached());
    expect(onEndReached).not.toHaveBeenCalled();

    rerender(page({ onEndReached }));
    act(() => list().props.onEndReached());
    expect(onEndReached).toHaveBeenCalled();
  });

  it('keeps the pull spinner up until the reload ends', async () => {
    // A promise runs its executor at once, so `finish` becomes the real resolver as soon as
    // `onRefresh` is called, and the test decides when the reload ends.
    let finish = () => undefined as void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(page({ onRefresh }));
    const list = () => screen.UNSAFE_getByType(FlashList);
    act(() => list().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list().props.refreshing).toBe(true);
    // The async `act` lets the promise steps that follow the reload run; the spinner closes in the
    // last of them, not at the moment of resolving.
    await act(async () => finish());
    expect(list().props.refreshing).toBe(false);
  });
});

it('a menu bar opens the side menu instead of going back', () => {
  const openDrawer = jest.fn();
  // The page gets no drawer prop: the press reaches `openDrawer` through `baseKey`, so it has to
  // be attached before the press.
  const detach = baseKey.attach(openDrawer);
  render(page({ bar: 'menu' }));
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(openDrawer).toHaveBeenCalledTimes(1);
  detach();
});
