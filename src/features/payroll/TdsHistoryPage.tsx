/*
 * Shows the TDS rows of one fiscal year as a table with a total line. Rows, year and total all
 * come from the shared payroll provider, which replaces them together when a fetch ends, so the
 * total matches the rows above it. The filter, a refresh and leaving the page each call
 * getTDSHistory, and the page draws itself again when the provider reports the change.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterAction } from '@/core/components/controls/FilterSheet';
import { NoDataFound } from '@/core/components/NoDataFound';
import { PageFrame, usePullRefresh } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';

import { useBackPress } from '../shell/useBackPress';
import { FiscalYearFilter } from './components/FiscalYearFilter';
import { PayrollSpinner, YearHeading } from './components/PayrollParts';
import { PaySlipProviderDef } from './PaySlipProvider';

const dark = AppColors.titleDark;

/** The tax deducted at source month by month in one fiscal year, and the year's total. */
export default function TdsHistoryPage() {
  // isLoading also covers payslip fetches, so the table gives way to the spinner while either kind
  // runs.
  const payroll = useProvider(PaySlipProviderDef);
  // The id of the year picked in the filter, or '' as long as none is picked. Closing the sheet
  // does not clear it.
  const [chosenId, setChosenId] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);

  // Reloads without a year, so the provider holds the default year again by the next visit. The
  // page does not wait for the answer before going back.
  const leave = () => {
    void payroll.getTDSHistory();
    navigateBack();
  };
  // The same function goes to the frame's onBack, so the reload does not depend on which way the
  // user leaves.
  useBackPress(leave);
  // The callback changes only with the provider, which keeps it stable for usePullRefresh. It asks
  // for the default year whatever the filter holds.
  const refresh = usePullRefresh(useCallback(() => payroll.getTDSHistory(), [payroll]));

  // Unlike the payslips, no chosen year still fetches: with an empty "year".
  const apply = () => {
    setFilterOpen(false);
    // An undefined year would drop the key from the query, but '' keeps it: with no choice the
    // request carries an empty year, and with id '2' it carries year=2.
    void payroll.getTDSHistory({ fiscalYear: chosenId });
  };

  const heading = `TDS of ${payroll.tdsFiscalYear}`;
  let body;
  // The order of the branches matters: rows of the last fetch stay in tdsList while a new one
  // runs, so loading has to be tested before the list.
  if (payroll.isLoading) {
    body = <PayrollSpinner />;
  } else if (payroll.tdsList.length === 0) {
    // tdsFiscalYear is '' after a failed fetch, and the heading would then read "TDS of " with no
    // year, so it is left out.
    body = (
      <>
        {payroll.tdsFiscalYear !== '' ? <YearHeading text={heading} /> : null}
        <NoDataFound message="No TDS History Found." top={150} />
      </>
    );
  } else {
    // Amounts and total are shown by their text, so 1000.5 and 499.5 add up to a line reading "Rs.
    // 1500.0 /-". The index in the row key keeps keys unique if a month occurs twice.
    body = (
      <>
        <YearHeading text={heading} />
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
      </>
    );
  }

  // FiscalYearFilter gets the years from the provider, and its list is empty until that fetch has
  // ended.
  return (
    <View style={styles.page}>
      <PageFrame
        title="My TDS History"
        onBack={leave}
        actions={[<FilterAction key="filter" onPress={() => setFilterOpen(true)} />]}
        refresh={refresh}
      >
        {body}
      </PageFrame>
      <FiscalYearFilter
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        fiscalYears={payroll.fiscalYears}
        chosenId={chosenId}
        onChosen={setChosenId}
        onApply={apply}
      />
    </View>
  );
}

/**
 * grow gives the first column all the spare width, which lines the amounts up at the right in the
 * head, the rows and the total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  table: { marginHorizontal: 23 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  head: { ...getBoldStyle(), fontSize: 14 },
  cell: getRegularStyle(dark, 13),
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginVertical: 4 },
  total: getMediumStyle(AppColors.accentBlue, 14),
});
