/*
 * Provides the building blocks of the claim and request detail pages: headings, label and value
 * pairs, detail rows, the balance line and a loading spinner. They are plain functions of their
 * props without state. Larger pieces are built from smaller ones, so a change to the pair layout
 * also reaches the detail rows, and the badge takes its colour from the detail page's own rules.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { detailBadgeColor } from '../claimStatus';

// The pieces the claim and request detail pages share.

/** "Rs. 1500": an integer amount in plain digits, without grouping. */
export function rupees(amount: number): string {
  // The number is put in as it stands, so 1500 gives "Rs. 1500" and a negative balance of 200
  // gives "Rs. -200".
  return `Rs. ${amount}`;
}

/** A heading with the status badge at the row's end ("-" on red without a status). */
export function HeadingWithBadge({ heading, status }: { heading: string; status: string | null }) {
  // The badge is always drawn here, whereas a list card leaves it out when there is no status.
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={[styles.badge, { backgroundColor: detailBadgeColor(status) }]}>
        <Text style={styles.badgeText}>{status ?? '-'}</Text>
      </View>
    </View>
  );
}

export function Heading({ children }: { children: string }) {
  // The section style comes second in the array, so its margins add to the shared heading look.
  return <Text style={[styles.heading, styles.sectionHeading]}>{children}</Text>;
}

/** Two labels side by side with their values under them. */
export function LabelPair({
  left,
  right,
}: {
  left: readonly [label: string, value: string];
  right?: readonly [label: string, value: string];
}) {
  // When there is no right pair, an empty half takes its place. Without it the left one would
  // stretch over the whole row and no longer line up with the pairs above and below.
  return (
    <View style={styles.pair}>
      <LabelValue label={left[0]} value={left[1]} />
      {right ? <LabelValue label={right[0]} value={right[1]} /> : <View style={styles.half} />}
    </View>
  );
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** The centred "Balance Amount: Rs. ..." line. */
export function BalanceLine({ balance }: { balance: number }) {
  // The amount is a Text nested in the outer one, so both flow as one centred line while the
  // number has its own style.
  return (
    <Text style={styles.balance}>
      {'Balance Amount: '}
      <Text style={styles.balanceValue}>{rupees(balance)}</Text>
    </Text>
  );
}

/** One row of the claim's or request's details, then a divider. */
export function DetailRowBlock({
  typeLabel,
  type,
  amount,
  remark,
}: {
  typeLabel: string;
  type: string;
  /**
   * Shown exactly as passed, so the caller formats it, for instance with rupees.
   */
  amount: string;
  remark: string;
}) {
  return (
    <View>
      <LabelPair left={[typeLabel, type]} right={['Amount', amount]} />
      <Text style={styles.label}>Remarks</Text>
      <Text style={styles.value}>{remark}</Text>
      <Divider />
    </View>
  );
}

/** The spinner over a photo while it loads. */
export function PhotoSpinner() {
  // Fills the space its parent gives it and centres the spinner there, so the parent needs a
  // height of its own.
  return (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.accentBlue} />
    </View>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Must stay above the private styles, which read label and value from it while the module loads.
 */
export const detailStyles = StyleSheet.create({
  title: { ...getSemiBoldStyle('#2C2C2C', 16), marginTop: 8 },
  label: getRegularStyle('#808080', 12),
  value: { ...getMediumStyle('#2C2C2C', 14), marginTop: 2, marginBottom: 10 },
});

/**
 * Both halves have flex 1, which gives the two columns of a pair equal widths whatever the length
 * of their texts.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  heading: getSemiBoldStyle('#2C2C2C', 16),
  sectionHeading: { marginTop: 16, marginBottom: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: getMediumStyle(AppColors.white, 11),
  pair: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
  label: detailStyles.label,
  value: detailStyles.value,
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
  balance: { ...getMediumStyle('#808080', 14), textAlign: 'center', marginVertical: 6 },
  balanceValue: getSemiBoldStyle('#2C2C2C', 14),
  section: { paddingHorizontal: 23, paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
