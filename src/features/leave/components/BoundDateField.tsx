import {
  CustomDatetimePicker,
  type CustomDatetimePickerProps,
} from '@/core/components/form/CustomDatetimePicker';

/**
 * A date field that shows the date its owner holds: when the owner drops or replaces the date
 * (a new start date empties the end date), the field follows.
 */
export function BoundDateField({
  value,
  ...props
}: Omit<CustomDatetimePickerProps, 'initialValue'> & { value: Date | null }) {
  return (
    <CustomDatetimePicker key={value ? value.getTime() : 'none'} initialValue={value} {...props} />
  );
}
