import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The entrance of the clock card and tiles: a fade-in while moving up from 35% of the height
 * below, over 800 ms, slowing down towards the end. Runs once per mount.
 */
export function useSlideIn(height: number) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return useMemo(
    () => ({
      opacity: progress,
      transform: [
        {
          translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.35, 0] }),
        },
      ],
    }),
    [progress, height],
  );
}
