import type { GestureResponderHandlers } from 'react-native';

/** The drawer itself follows a swipe from the left edge on phones; nothing more is needed here. */
export function useEdgeSwipe(_open: () => void): Partial<GestureResponderHandlers> {
  return {};
}
