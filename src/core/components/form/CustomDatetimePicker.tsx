import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../assets/AppIcon';
import { AssetPath } from '../../assets/AssetPath';
import { getRegularStyle } from '../../styles/textStyles';
import { useDatePicker } from './datePicker';
import { FieldLabel, FieldLook, fieldStyles } from './fieldLook';
import { useFormField } from './Form';
import type { Validator } from './Validators';
import { AppColors } from '@/core/styles/colors';

export interface CustomDatetimePickerProps {
  /** Default: 1 January of the year a hundred years back. */
  firstDate?: Date | null;
  hintText: string;
  /** The day the picker opens on; default: the last date, else now. */
  initialDate?: Date | null;
  /** The field's own starting value; it starts empty without one. */
  initialValue?: Date | null;
  isRequired: boolean;
  /** Empty: no label row. */
  labelText: string;
  /** Default: now. */
  lastDate?: Date | null;
  /** Called at once with each chosen date, and again by the form's save pass. */
  onSaved: (date: Date) => void;
  readOnly?: boolean;
  validator?: Validator<Date | null>;
}

/** The kit's date field: shows "yyyy-MM-dd" and opens the date picker on a tap. */
export function CustomDatetimePicker({
  firstDate,
  hintText,
  initialDate,
  initialValue,
  isRequired,
  labelText,
  lastDate,
  onSaved,
  readOnly = false,
  validator,
}: CustomDatetimePickerProps) {
  const field = useFormField<Date | null>({
    initialValue: initialValue ?? null,
    validator,
    validateOnUserChange: true,
    // A form saved before any date was chosen has nothing to report.
    onSaved: (date) => {
      if (date) onSaved(date);
    },
  });
  const picker = useDatePicker();
  const hasError = field.errorText !== null;

  const pick = async () => {
    const now = new Date();
    const first = firstDate ?? new Date(now.getFullYear() - 100, 0, 1);
    const last = lastDate ?? now;
    const start = initialDate ?? lastDate ?? now;
    const chosen = await picker.open({ firstDate: first, initialDate: start, lastDate: last });
    if (!chosen) return;
    field.didChange(chosen);
    onSaved(chosen);
  };

  return (
    <View>
      <FieldLabel text={labelText} required={isRequired} />
      <Pressable
        onPress={readOnly ? undefined : pick}
        disabled={readOnly}
        accessibilityRole="button"
        accessibilityLabel={labelText || hintText}
        style={fieldStyles.pickerBox}
      >
        <Text style={field.value ? fieldStyles.pickerValue : fieldStyles.hint}>
          {field.value ? format(field.value, 'yyyy-MM-dd') : hintText}
        </Text>
        <AppIcon
          path={AssetPath.calanderIcon}
          size={20}
          color={hasError ? FieldLook.error : AppColors.disabledText}
        />
      </Pressable>
      {hasError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {field.errorText}
        </Text>
      ) : null}
      {picker.element}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...getRegularStyle(FieldLook.darkError, 12), marginTop: 4 },
});
