/*
 * Checks both sides of lazy loading: what stands on screen before the gesture module arrives, and
 * that the real view then takes over and works. The zoom box is also pinched and panned to confirm
 * its limit and its final transform.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { LazyImageViewer, LazyZoomableBox } from './LazyImageViewer';

const photo = 'https://hr.example.org/storage/photo.jpg';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lazily loaded gesture views', () => {
  it('the viewer shows a blank page first, then the picture', async () => {
    render(<LazyImageViewer imageUrls={[photo]} />);
    // Must be checked before anything is awaited, while the import is still pending and the
    // fallback is up.
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    expect(await screen.findByTestId('image-viewer-photo')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-photo').props.source).toEqual([{ uri: photo }]);
  });

  it('the zoom box shows its content at once, then pinches and pans it up to four times', async () => {
    render(
      <LazyZoomableBox>
        <Text>Notice picture</Text>
      </LazyZoomableBox>,
    );
    // Found before and after the swap: the fallback renders the same children, so the content does
    // not wait for the gesture code.
    expect(screen.getByText('Notice picture')).toBeTruthy();
    const box = await screen.findByTestId('zoom-box');
    expect(screen.getByText('Notice picture')).toBeTruthy();

    // A pinch of 6 goes past the limit on purpose; the expected scale below is 4.
    fireGestureHandler(getByGestureTestId('zoom-box-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale: 6 },
      { state: State.END, scale: 6 },
    ]);
    // Panned after the pinch, while the box is enlarged. The drag of 30 and -10 comes out as the
    // same translation, not multiplied by the scale.
    fireGestureHandler(getByGestureTestId('zoom-box-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 30, translationY: -10 },
      { state: State.END, translationX: 30, translationY: -10 },
    ]);
    act(() => jest.advanceTimersByTime(50));

    await waitFor(() =>
      expect(getAnimatedStyle(box).transform).toEqual([
        { translateX: 30 },
        { translateY: -10 },
        { scale: 4 },
      ]),
    );
  });
});
