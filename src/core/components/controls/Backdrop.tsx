import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A dialog's backdrop: a button that closes it, drawn behind the dialog's card rather than
 * around it, so that no button holds another (by default it fills its parent).
 */
export function Backdrop({
  label,
  onPress,
  style = StyleSheet.absoluteFill,
  testID,
}: {
  /** What a screen reader calls it ("Close dialog", "Close filter"...). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
