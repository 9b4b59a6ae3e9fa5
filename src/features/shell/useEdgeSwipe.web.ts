import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

// The web drawer has no gestures of its own: a drag that starts at the left edge and goes right
// opens it. Taps are never claimed, so buttons at the edge keep working.
const EDGE = 24;
const DISTANCE = 12;

/** `open` should be stable (a callback the caller keeps): a new one rebuilds the responder. */
export function useEdgeSwipe(open: () => void): Partial<GestureResponderHandlers> {
  return useMemo(
    () =>
      PanResponder.create({
        // Before a claim the gesture has no start point of its own: it is where the drag now is,
        // less how far it went.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.moveX - gesture.dx <= EDGE &&
          gesture.dx > DISTANCE &&
          Math.abs(gesture.dy) < gesture.dx,
        // Claimed only for a rightward drag from the edge, so the claim itself opens the menu.
        onPanResponderGrant: () => open(),
        onPanResponderTerminationRequest: () => true,
      }).panHandlers,
    [open],
  );
}
