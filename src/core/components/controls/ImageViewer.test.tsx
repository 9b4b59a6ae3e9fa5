/*
 * Drives the viewer's gestures with simulated events and checks the result geometrically, by
 * working out where chosen points of the picture end up on the page. The zoom tests share that
 * helper and the double-tap one; the page tests cover the fallback picture and leaving through the
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppStack } from '../../navigation/AppStack';
import { AppNavigator, setRouteGenerator } from '../../navigation/navigator';
import { ImageViewer } from './ImageViewer';

const photo = 'https://hr.example.org/storage/photo.jpg';

// Fake timers let the tests step the animated style forward by a fixed time after a gesture
// instead of waiting for real frames.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Transform = { translateX: number; translateY: number; scale: number };

/** Where the picture's point p is drawn now (transforms apply about the page's centre). */
function drawnAt(p: { x: number; y: number }) {
  const style = getAnimatedStyle(screen.getByTestId('image-viewer-picture')) as {
    transform: Partial<Transform>[];
  };
  // The style lists its transforms as single-key objects; merging them gives one record, which
  // works because no key occurs twice.
  const t = Object.assign({}, ...style.transform) as Transform;
  // Half of the 750 by 1334 window the test environment reports, which is also the size the viewer
  // gives a page.
  const centre = { x: 750 / 2, y: 1334 / 2 };
  return {
    x: centre.x + t.translateX + t.scale * (p.x - centre.x),
    y: centre.y + t.translateY + t.scale * (p.y - centre.y),
  };
}

function doubleTap(x: number, y: number) {
  // The sequence must pass through ACTIVE before END, otherwise the tap's end handler is told it
  // did not succeed and ignores it.
  fireGestureHandler(getByGestureTestId('image-viewer-double-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  act(() => jest.advanceTimersByTime(50));
}

describe('ImageViewer zoom', () => {
  it('a double tap doubles the picture around the tapped point; a second one returns it', () => {
    render(<ImageViewer imageUrls={[photo]} initialIndex={0} />);
    expect(drawnAt({ x: 300, y: 500 })).toEqual({ x: 300, y: 500 });

    doubleTap(100, 200);
    // From rest the tap sets scale 2 and offset (-100, -200): x 100 lands on 2 * 100 - 100 = 100,
    // and x 110 on 2 * 110 - 100 = 120.
    expect(drawnAt({ x: 100, y: 200 })).toEqual({ x: 100, y: 200 });
    expect(drawnAt({ x: 110, y: 200 })).toEqual({ x: 120, y: 200 });

    // Tapped at a different point on purpose, since the way back to normal size must not depend on
    // where the tap falls.
    doubleTap(400, 400);
    expect(drawnAt({ x: 300, y: 500 })).toEqual({ x: 300, y: 500 });
  });

  it('a double tap after a pinch returns to normal size', () => {
    render(<ImageViewer imageUrls={[photo]} initialIndex={0} />);
    fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 375, focalY: 667 },
      { state: State.ACTIVE, scale: 1, focalX: 375, focalY: 667 },
      { scale: 1.5, focalX: 375, focalY: 667 },
      { state: State.END, scale: 1.5, focalX: 375, focalY: 667 },
    ]);
    act(() => jest.advanceTimersByTime(50));
    // Zoomed about the fingers: the point under them stays, others move out.
    expect(drawnAt({ x: 375, y: 667 })).toEqual({ x: 375, y: 667 });
    // The pinch leaves the x offset at 375 - 375 * 1.5 = -187.5, so x 475 is drawn at 1.5 * 475 -
    // 187.5 = 525.
    expect(drawnAt({ x: 475, y: 667 }).x).toBeCloseTo(525);

    // Scale 1.5 is not the resting state, so this tap resets the zoom instead of going to 2.
    doubleTap(100, 100);
    expect(drawnAt({ x: 475, y: 667 })).toEqual({ x: 475, y: 667 });
  });
});

describe('ImageViewer pages', () => {
  it('a picture that cannot be loaded shows the app logo instead', () => {
    render(<ImageViewer imageUrls={[photo]} initialIndex={0} />);
    expect(screen.queryByLabelText('Picture not available')).toBeNull();
    // Stands in for a failed download: the error event makes the network picture swap itself for
    // the fallback the viewer passes in.
    fireEvent(screen.getByTestId('image-viewer-photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByLabelText('Picture not available')).toBeTruthy();
  });

  it('the back button closes the viewer', async () => {
    // A real stack with a page underneath is needed, because the back button goes through the
    // shared navigator and the last check reads the route left on top.
    setRouteGenerator(({ name }) => ({ name, build: () => <Text>Members</Text> }));
    render(<AppStack initialRouteName="members" />);
    await act(async () =>
      AppNavigator.push({ build: () => <ImageViewer imageUrls={[photo]} initialIndex={0} /> }),
    );
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(AppNavigator.currentRouteName()).toBe('members');
  });
});
