/*
 * Sends made-up touch and scroll events to the browser's scroll view and checks when a drag calls
 * `onRefresh` and when the spinner shows. The import names the `.web` file outright, so the tests
 * do not depend on which platform's file the runner would pick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PullScrollView } from './PullScrollView.web';

/**
 * The handlers read only `pageY` of the first touch, so the event carries nothing else.
 */
function touch(pageY: number) {
  return { nativeEvent: { touches: [{ pageY }] } };
}

function renderList(onRefresh: () => void, refreshing = false) {
  render(
    <PullScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>Row</Text>
    </PullScrollView>,
  );
  return screen.getByTestId('list');
}

describe('pull-to-refresh in the browser', () => {
  it('a long enough pull at the top refreshes; a short one does not', () => {
    const onRefresh = jest.fn();
    const list = renderList(onRefresh);

    fireEvent(list, 'touchStart', touch(100));
    // 30 of finger travel is halved to a pull of 15, below the 32 that a refresh needs.
    fireEvent(list, 'touchMove', touch(130));
    fireEvent(list, 'touchEnd', touch(130));
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent(list, 'touchStart', touch(100));
    // 100 of travel makes a pull of 50, enough to refresh; releasing then sets it back to 0, which
    // hides the spinner.
    fireEvent(list, 'touchMove', touch(200));
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    fireEvent(list, 'touchEnd', touch(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });

  it('a pull while scrolled down only scrolls', () => {
    const onRefresh = jest.fn();
    const list = renderList(onRefresh);
    // The recorded offset of 300 keeps the next touch from starting a pull, however far it moves.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });

    fireEvent(list, 'touchStart', touch(100));
    fireEvent(list, 'touchMove', touch(300));
    fireEvent(list, 'touchEnd', touch(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing', () => {
    // No touch happens here: `refreshing` alone must show the spinner.
    renderList(jest.fn(), true);
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
  });
});
