/*
 * Draws a stretched pressable with a centred label and an optional trailing view. Whether an
 * action was given decides everything about its enabled state: press handling, accessibility
 * state, fill and label colour all follow from that one flag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../styles/colors';
import { getMediumStyle } from '../../styles/textStyles';

export interface CustomButtonProps {
  /** Without one the button is disabled. */
  onPress?: (() => void) | null;
  text: string;
  height?: number;
  fontSize?: number;
  /** Shown after the label. */
  trailing?: ReactNode;
}

/** The full-width primary button of forms and sheets. */
export function CustomButton({
  onPress,
  text,
  height = 48,
  fontSize = 16,
  trailing,
}: CustomButtonProps) {
  // Null and undefined both count as no action, so a form can pass null until its input is
  // complete.
  const enabled = !!onPress;
  // Later entries of the style array win, so the disabled fill must stay after the base style to
  // replace its blue.
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={({ pressed }) => [
        styles.button,
        { height },
        enabled ? null : styles.disabled,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.content}>
        <Text
          style={[getMediumStyle(enabled ? AppColors.white : AppColors.disabledText, fontSize)]}
        >
          {text}
        </Text>
        {trailing}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.accentBlue,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: AppColors.disabledFill },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
