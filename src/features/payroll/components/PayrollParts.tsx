import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

const dark = AppColors.titleDark;

/** The payroll pages' loading look: a blue spinner well below the bar. */
export function PayrollSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.accentBlue} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** "PaySlips of 2083/84": a heading over a year's rows. */
export function YearHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A titled section that opens and closes on a tap of its title; closed at first. */
export function ExpandableTile({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.tileHead}
      >
        <Text style={styles.tileTitle}>{title}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={dark} />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

/** A row of a title at the left and a figure at the right end. */
export function AmountRow({
  title,
  amount,
  strong,
}: {
  title: string;
  amount: string;
  strong?: boolean;
}) {
  const look = strong ? styles.strong : styles.row;
  return (
    <View style={styles.amountRow}>
      <Text style={[look, styles.grow]}>{title}</Text>
      <Text style={look}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 200, alignItems: 'center' },
  heading: { ...getSemiBoldStyle(dark, 16), marginHorizontal: 23, marginTop: 16, marginBottom: 8 },
  tile: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 10, marginTop: 12 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  tileTitle: { ...getSemiBoldStyle(dark, 14), flex: 1 },
  tileBody: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  row: getRegularStyle(dark, 13),
  strong: getMediumStyle(dark, 13),
});
