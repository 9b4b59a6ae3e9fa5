/*
 * Draws a labelled checkbox whose checked state lives in a form field, not in the component
 * itself. A tap flips the field's value and reports it to the caller, and the form's save pass
 * reports the current value through the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { getRegularStyle } from '../../styles/textStyles';
import { FieldLook } from './fieldLook';
import { useFormField } from './Form';
import { AppColors } from '@/core/styles/colors';

export interface CustomCheckboxProps {
  borderRadius: number;
  /** Told the new value once per tap, and again by the form's save pass. */
  onChanged: (checked: boolean) => void;
}

/** The "Remember Me" box; it starts checked. */
export function CustomCheckbox({ borderRadius, onChanged }: CustomCheckboxProps) {
  const field = useFormField<boolean>({
    initialValue: true,
    validateOnUserChange: true,
    // A caller can get the same value twice: one tap and then a save report false and false again.
    onSaved: (checked) => onChanged(checked),
  });
  const checked = field.value;

  const toggle = () => {
    // Worked out once and handed to both calls, so the field and the caller get the same value;
    // checked keeps the old one until the next render.
    const next = !checked;
    field.didChange(next);
    onChanged(next);
  };

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel="Remember Me"
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderRadius },
          checked
            ? { backgroundColor: FieldLook.accent, borderColor: FieldLook.accent }
            : { borderColor: AppColors.disabledText },
        ]}
      >
        {checked ? <Feather name="check" size={11} color="#FFFFFF" /> : null}
      </View>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        Remember Me
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...getRegularStyle(AppColors.textGrey, 12), marginLeft: 8, flexShrink: 1 },
});
