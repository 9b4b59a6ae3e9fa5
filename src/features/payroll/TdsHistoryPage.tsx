import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';

import { FiscalYearPage } from './components/FiscalYearPage';
import { PaySlipProviderDef } from './PaySlipProvider';

const dark = AppColors.titleDark;

/** The tax deducted at source month by month in one fiscal year, and the year's total. */
export default function TdsHistoryPage() {
  const payroll = useProvider(PaySlipProviderDef);
  const load = useCallback(
    (filter?: { fiscalYear: string }) => payroll.getTDSHistory(filter),
    [payroll],
  );

  return (
    <FiscalYearPage
      title="My TDS History"
      load={load}
      // Unlike the payslips, no chosen year still fetches: with an empty "year".
      fetchWithoutYear
      heading={`TDS of ${payroll.tdsFiscalYear}`}
      fiscalYear={payroll.tdsFiscalYear}
      isEmpty={payroll.tdsList.length === 0}
      emptyMessage="No TDS History Found."
    >
      <View style={styles.table}>
        <View style={styles.row}>
          <Text style={[styles.head, styles.grow]}>Month</Text>
          <Text style={styles.head}>Amount</Text>
        </View>
        {payroll.tdsList.map((row, index) => (
          <View key={`${row.month}-${index}`} style={styles.row}>
            <Text style={[styles.cell, styles.grow]}>{row.month}</Text>
            <Text style={styles.cell}>{`Rs. ${row.amount.text} /-`}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[styles.total, styles.grow]}>Total Annual TDS</Text>
          <Text style={styles.total}>{`Rs. ${payroll.totalTds.text} /-`}</Text>
        </View>
      </View>
    </FiscalYearPage>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 23 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  head: { ...getBoldStyle(), fontSize: 14 },
  cell: getRegularStyle(dark, 13),
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginVertical: 4 },
  total: getMediumStyle(AppColors.accentBlue, 14),
});
