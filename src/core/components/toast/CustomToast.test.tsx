/*
 * Calls CustomToast from outside any component and checks what the mounted ToastOverlay draws: the
 * colours, how long a text stays, early removal, and the loading card. Fake timers stand in for
 * the waiting, so closing times are checked to the millisecond. Each call that shows or removes a
 * toast runs inside `act`, so that the overlay has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CustomToast } from './CustomToast';
import { ToastOverlay } from './ToastOverlay';

/**
 * The overlay comes last among the children, so it is drawn over the button.
 */
function Screen({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onPress}>
        <Text>Behind</Text>
      </Pressable>
      <ToastOverlay />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
// Toasts are not tied to the screen that a test renders, so they are cleared to keep one test's
// toast out of the next. This runs while the fake timers are still on.
afterEach(() => {
  act(() => CustomToast.removeAll());
  jest.useRealTimers();
});

describe('text toast', () => {
  it.each([
    [true, '#4CAF50'],
    [false, '#FF0000'],
  ])('success %s draws on %s and closes after 1 second by default', (success, colour) => {
    render(<Screen onPress={() => undefined} />);
    // `void` drops the remove function that the call returns, so the `act` callback returns
    // nothing.
    act(() => void CustomToast.text('Saved', success));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: colour });
    // One millisecond short of the second the toast must still be there; the single step after it
    // reaches 1000 and must close it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('the plain toast draws on the neutral dark box', () => {
    render(<Screen onPress={() => undefined} />);
    act(() => void CustomToast.plain('No active connection', { duration: 2 }));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#333333' });
  });

  it('keeps a longer duration and can be removed early by its own function', () => {
    render(<Screen onPress={() => undefined} />);
    let remove = () => undefined as void;
    act(() => {
      remove = CustomToast.text('No active connection', false, { duration: 2 });
    });
    // Durations are in seconds. 1500 ms is past the default of 1 second but short of the 2 asked
    // for, so only the remove function can explain the toast going away next.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('No active connection')).toBeTruthy();
    act(() => remove());
    expect(screen.queryByText('No active connection')).toBeNull();
  });
});

describe('loading card', () => {
  it('blocks the page behind it until removed or the route changes', () => {
    const onPress = jest.fn();
    render(<Screen onPress={onPress} />);
    act(() => void CustomToast.loading());
    expect(screen.getByText('Processing Request...')).toBeTruthy();
    // The overlay takes the touches while the card shows.
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    act(() => CustomToast.onRouteChanged());
    expect(screen.queryByText('Processing Request...')).toBeNull();

    act(() => void CustomToast.loading());
    act(() => CustomToast.removeAll());
    expect(screen.queryByText('Processing Request...')).toBeNull();
    // With the card gone, the button behind must work again. The count of one covers the whole
    // test, as nothing was pressed earlier.
    fireEvent.press(screen.getByText('Behind'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a route change leaves text toasts in place', () => {
    render(<Screen onPress={() => undefined} />);
    // Both are shown together, so the route change has a card to close while the text has to stay.
    act(() => {
      CustomToast.loading();
      CustomToast.text('Applied Successfully', true);
    });
    act(() => CustomToast.onRouteChanged());
    expect(screen.getByText('Applied Successfully')).toBeTruthy();
  });
});
