/*
 * Shows one payslip that the caller has already loaded; nothing is fetched here. Label and value
 * pairs come first, then expandable tiles with the amounts, while the net salary stands in a
 * coloured band below the scroll frame. Amounts are put on screen through their text field, so a
 * figure keeps the form it was read in, and no sum is worked out on this page.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PageFrame } from '@/core/components/page';
import { formatDay } from '@/core/dates';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import type { Amount } from './amountText';
import { AmountRow, ExpandableTile } from './components/PayrollParts';
import type { PaySlipDatum } from './payrollModels';

const dark = AppColors.titleDark;
const grey = AppColors.textGrey;

/** Income and deduction rows: "Rs ." with the blank before the point. */
const itemText = (amount: Amount) => `Rs .${amount.text} /-`;
/**
 * Totals have the blank after the point instead: the text "48549.5" becomes "Rs. 48549.5 /-". The
 * page tests match both spellings exactly.
 */
const totalText = (amount: Amount) => `Rs. ${amount.text} /-`;

export interface PaySlipDetailPageProps {
  /**
   * Handed over by the opener, as in openPage('PaySlipDetailPage', { slip }), so the page needs no
   * provider.
   */
  slip: PaySlipDatum;
}

/**
 * One label above its value. paySlipDetailss uses it for a single entry and for either half of a
 * pair.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A label and its value, or two side by side ("-" for a missing second label). */
export function paySlipDetailss(
  title: string,
  value: string,
  title2?: string,
  title2Value?: string,
) {
  // The single layout needs both second arguments to be undefined. A second value without a label
  // still gets the pair layout, with "-" as its label, and a second label without a value gets an
  // empty text.
  if (title2 === undefined && title2Value === undefined)
    return <Detail label={title} value={value} />;
  // Both halves have flex 1 and so share the width equally; the second one is aligned to the right
  // edge.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Detail label={title} value={value} />
      </View>
      <View style={[styles.half, styles.right]}>
        <Detail label={title2 ?? '-'} value={title2Value ?? ''} />
      </View>
    </View>
  );
}

/** One payslip: the employee's details, income, deductions, tax and the net salary. */
export default function PaySlipDetailPage({ slip }: PaySlipDetailPageProps) {
  // Reading the context directly allows for a missing provider: the context is then null and the
  // inset counts as 0, where the useSafeAreaInsets hook would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The band is a sibling of the body, not part of PageFrame's content, so the net salary keeps
  // its place at the bottom. Its padding adds the inset to 16, so an inset of 34 gives 50. The
  // income tile is drawn even without rows, but the deduction tile is left out when its list is
  // empty. Rows are keyed by index because titles may repeat and the lists do not change while
  // shown.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <PageFrame title="PaySlip Detail " contentStyle={styles.content}>
          <Text style={styles.heading}>Basic Details</Text>
          {paySlipDetailss('Employee Name', slip.name, 'Department', slip.department)}
          {paySlipDetailss(
            'Designation',
            slip.designation,
            'Date of Join',
            formatDay(slip.dateOfJoin),
          )}
          {paySlipDetailss('Month English', slip.monthEnglish, 'Month Nepali', slip.monthNepali)}
          {paySlipDetailss('Contract Deadline', slip.contractDeadline ?? '-')}
          <ExpandableTile title="Standard Salary For The Month">
            {slip.income.map((item, index) => (
              <AmountRow key={index} title={item.title} amount={itemText(item.amount)} />
            ))}
          </ExpandableTile>
          {slip.deduction.length > 0 ? (
            <ExpandableTile title="Deduction from Gross Income">
              {slip.deduction.map((item, index) => (
                <AmountRow key={index} title={item.title} amount={itemText(item.amount)} />
              ))}
            </ExpandableTile>
          ) : null}
          <ExpandableTile title="Total Taxable Amount">
            <AmountRow title="Taxable Amount" amount={totalText(slip.grossSalary)} />
            <AmountRow title="Total Tax" amount={totalText(slip.totalTax)} />
          </ExpandableTile>
        </PageFrame>
      </View>
      <View style={[styles.band, { paddingBottom: 16 + bottom }]}>
        <Text style={styles.bandTitle}>After Taxable Amount</Text>
        <View style={styles.netRow}>
          <Text style={[styles.bandText, styles.grow]}>Net Salary To Be Paid:</Text>
          <Text style={styles.bandText}>{totalText(slip.netSalary)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * body has flex 1 and takes the height that the band leaves over. The band has no flex, so it is
 * as tall as its texts and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 23, paddingTop: 8, paddingBottom: 24 },
  heading: { ...getSemiBoldStyle(dark, 16), marginVertical: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  detail: { marginTop: 10 },
  label: getRegularStyle(grey, 12),
  value: { ...getMediumStyle(dark, 14), marginTop: 2 },
  band: { backgroundColor: AppColors.accentBlue, paddingHorizontal: 23, paddingTop: 14 },
  bandTitle: getSemiBoldStyle(AppColors.white, 15),
  netRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bandText: getMediumStyle(AppColors.white, 14),
  grow: { flex: 1 },
});
