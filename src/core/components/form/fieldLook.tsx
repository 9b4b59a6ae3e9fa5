import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from '../../styles/colors';
import { getMediumStyle, getRegularStyle } from '../../styles/textStyles';

/** The look every field of the kit shares. */
export const FieldLook = {
  accent: AppColors.accentBlue,
  hintGrey: AppColors.borderGrey,
  labelGrey: AppColors.textGrey,
  outlineGrey: AppColors.frameGrey,
  fill: '#F4F5F7',
  error: AppColors.failureRed,
  darkError: '#D32F2F',
  inputText: AppColors.textGrey,
  menuText: AppColors.titleDark,
} as const;

export const fieldStyles = StyleSheet.create({
  hint: getRegularStyle(FieldLook.hintGrey, 14),
  label: getMediumStyle(FieldLook.labelGrey, 12),
  /** A text field's label without a label style: the app's body text. */
  plainLabel: getRegularStyle(AppColors.titleDark, 14),
  labelRow: { marginBottom: 6 },
  errorText: { ...getRegularStyle(FieldLook.error, 12), marginTop: 4 },
  /** The bordered box of the choosing fields; the border colour shows an error. */
  outlinedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  /** The filled box of the date and time fields: the value, then the calendar icon. */
  pickerBox: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: FieldLook.fill,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  pickerValue: getRegularStyle(AppColors.black, 14),
  /** The text input inside a field's box. */
  input: {
    flex: 1,
    paddingVertical: 12,
    ...getMediumStyle(FieldLook.inputText, 14),
    // Browsers draw a focus ring of their own; the field's box is the look.
    outlineWidth: 0,
  },
});

/**
 * The row above a field: the label and, when required, a red " *". An empty label shows
 * neither; the mark is only a sign, the validator decides.
 */
export function FieldLabel({
  text,
  required,
  style = fieldStyles.label,
}: {
  text: string;
  required: boolean;
  style?: TextStyle | null;
}) {
  if (text === '') return null;
  return (
    <Text style={style ? [style, fieldStyles.labelRow] : fieldStyles.labelRow}>
      {text}
      {required ? <Text style={styles.requiredMark}> *</Text> : null}
    </Text>
  );
}

/** The message under a field, when there is one. */
export function FieldError({ message, style }: { message: string | null; style?: TextStyle }) {
  if (message === null) return null;
  return (
    <Text style={[fieldStyles.errorText, style]} numberOfLines={2} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ requiredMark: { color: FieldLook.error } });
