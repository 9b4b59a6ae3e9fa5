/*
 * Supplies the pieces that claim and request forms are assembled from: date bounds, checks on a
 * period, ready-made text fields and a two-column layout. The validators return null when the
 * value passes and the message to show when it doesn't. Text lives in the controllers that the
 * calling form passes in, so nothing here keeps state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextField } from '@/core/components/form/CustomTextField';
import { FieldLook } from '@/core/components/form/fieldLook';
import type { TextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { getSemiBoldStyle } from '@/core/styles/textStyles';

// What the claim and request forms share: headings, the title and remarks fields, the period's
// checks and the bounds of their date pickers.

/** The date pickers of these forms offer 1 January 2020 up to 1 January of next year. */
export function pickerBounds(): { first: Date; last: Date } {
  // Months count from zero, so (2020, 0, 1) is 1 January. The upper bound is worked out at each
  // call: during 2026 it is 1 January 2027.
  return { first: new Date(2020, 0, 1), last: new Date(new Date().getFullYear() + 1, 0, 1) };
}

/**
 * Drops the time of day in local time, so 09:00 and 18:00 on one date give the same number and
 * compare as equal.
 */
function dayValue(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function fromDateValidator(fromDate: Date | null): string | null {
  return fromDate ? null : 'select start date';
}

/** The end of a period: after its start, or the same day. */
export function toDateValidator(fromDate: Date | null, toDate: Date | null): string | null {
  // The order decides the message: with a start but no end it asks for both, and with neither date
  // it asks for the end date only.
  if (fromDate && !toDate) return 'select Both data';
  if (!toDate) return 'select the end  date';
  if (fromDate && dayValue(toDate) < dayValue(fromDate)) return 'End date must be after startDate';
  return null;
}

export function FormHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function TitleField({ controller }: { controller: TextController }) {
  return (
    <CustomTextField
      labelText="Title"
      hintText="Enter title"
      controller={controller}
      validator={Validators.isRequired}
      keyboardAction="done"
      isRequired
      isPassword={false}
      readOnly={false}
      useLabelStyle={false}
      autofocus={false}
    />
  );
}

/**
 * Has no validator, unlike the title, so an empty remark doesn't hold up the form.
 */
export function RemarksField({ controller }: { controller: TextController }) {
  return (
    <CustomTextField
      labelText="Remarks"
      hintText="Write remarks here..."
      controller={controller}
      maxLines={5}
      keyboardAction="newline"
      isRequired={false}
      isPassword={false}
      readOnly={false}
      useLabelStyle
      labelColor={FieldLook.labelGrey}
      autofocus={false}
    />
  );
}

/** Two fields side by side. */
export function FieldPair({ children }: { children: readonly [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  gap: { height: 14 },
  content: { paddingHorizontal: 23, paddingTop: 8, paddingBottom: 24 },
});

const styles = StyleSheet.create({
  heading: { ...getSemiBoldStyle('#2C2C2C', 16), marginTop: 18, marginBottom: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
