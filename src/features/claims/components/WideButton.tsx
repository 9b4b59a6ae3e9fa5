/*
 * Draws a stretched button, filled or outlined, that works only when it is given a press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

/** The full-width blue button of these pages, with its icon before the text. */
export function WideButton({
  text,
  icon,
  onPress,
  outlined = false,
}: {
  text: string;
  icon?: ReactNode;
  /** Without one the button is drawn disabled. */
  onPress?: (() => void) | null;
  /**
   * Swaps the blue fill and white text for a blue border and blue text on white.
   */
  outlined?: boolean;
}) {
  // Derived from the handler, so no separate flag can disagree with it. Null and a left-out
  // `onPress` both block presses, report the button as disabled to accessibility services and draw
  // it at half opacity.
  const enabled = !!onPress;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        enabled ? null : styles.disabled,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.content}>
        {icon}
        <Text style={getMediumStyle(outlined ? AppColors.accentBlue : AppColors.white, 15)}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `alignSelf: 'stretch'` works across the parent's main axis, so the button fills the width inside
 * a column.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: AppColors.accentBlue },
  outlined: { borderWidth: 1, borderColor: AppColors.accentBlue, backgroundColor: AppColors.white },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
