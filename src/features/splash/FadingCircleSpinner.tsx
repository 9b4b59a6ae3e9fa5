/*
 * Draws a ring of dots whose opacities all derive from one looping animated value running from 0
 * to 1. Each dot maps that value to its own opacity through its place on the ring, so a single
 * animation drives them all without a re-render per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * Sets both the spacing and the phase step: 360 / 12 puts the dots 30 degrees apart.
 */
const DOTS = 12;

/** Twelve dots on a ring, each fading in turn; one turn per `durationMs`. */
export function FadingCircleSpinner({
  color,
  size,
  durationMs = 1200,
}: {
  color: string;
  size: number;
  durationMs?: number;
}) {
  // The lazy initialiser creates the value once, so re-renders keep the running animation.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmounting, and a new `durationMs` would start a
    // second loop on the same value.
    return () => loop.stop();
  }, [progress, durationMs]);

  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        // For dot 3 the phase is 0.25: it is turned by 90 degrees, peaks at progress 0.25 and is
        // dim again at 0.75.
        const phase = i / DOTS;
        // Each dot is brightest when the sweep passes it and fades over the next half turn.
        const opacity = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.5, 1), 1],
          outputRange: phase + 0.5 <= 1 ? [0.15, 1, 0.15, 0.15] : [0.5, 1, 0.15, 0.5],
        });
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${phase * 360}deg` }] }]}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                alignSelf: 'center',
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
