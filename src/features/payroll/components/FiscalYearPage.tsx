/*
 * Frames a payroll page around the loading flag and year list of the shared payslip provider,
 * while the caller supplies the rows and the `load` function. The sheet writes only `chosenId`;
 * nothing is fetched until "Apply" hands that id to `load`.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterAction } from '@/core/components/controls/FilterSheet';
import { NoDataFound } from '@/core/components/NoDataFound';
import { PageFrame, usePullRefresh } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';

import { useBackPress } from '@/features/shell/useBackPress';
import { PaySlipProviderDef } from '../PaySlipProvider';
import { FiscalYearFilter } from './FiscalYearFilter';
import { PayrollSpinner, YearHeading } from './PayrollParts';

/**
 * A payroll page of one fiscal year: the bar with "Filter", the year's heading over its rows (or
 * the empty text), the spinner and the fiscal-year sheet. Leaving refetches the default year, so
 * each visit starts there.
 */
export function FiscalYearPage({
  title,
  load,
  fetchWithoutYear,
  heading,
  fiscalYear,
  isEmpty,
  emptyMessage,
  children,
}: {
  title: string;
  /**
   * Without a filter it asks for the default year. Pass a stable function, since the
   * pull-to-refresh callback is rebuilt whenever this one changes.
   */
  load: (filter?: { fiscalYear: string }) => Promise<void>;
  /** Whether "Apply" with no year chosen still fetches (with an empty year). */
  fetchWithoutYear: boolean;
  heading: string;
  fiscalYear: string;
  isEmpty: boolean;
  emptyMessage: string;
  children: ReactNode;
}) {
  const payroll = useProvider(PaySlipProviderDef);
  const [chosenId, setChosenId] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);

  // The refetch is started but not awaited, so going back is immediate.
  const leave = () => {
    void load();
    navigateBack();
  };
  // The back press takes the same route as the bar's back button, so both reset the year.
  useBackPress(leave);
  const refresh = usePullRefresh(useCallback(() => load(), [load]));

  const apply = () => {
    setFilterOpen(false);
    // With no year chosen and `fetchWithoutYear` false, "Apply" only closes the sheet. A chosen
    // "3" calls `load({ fiscalYear: '3' })`.
    if (fetchWithoutYear || chosenId !== '') void load({ fiscalYear: chosenId });
  };

  let body;
  // Loading is tested first, so neither the previous rows nor the empty text shows during a fetch.
  if (payroll.isLoading) {
    body = <PayrollSpinner />;
  } else if (isEmpty) {
    // The heading stays above the empty text only when a year is known; with "" it would have no
    // year to name.
    body = (
      <>
        {fiscalYear !== '' ? <YearHeading text={heading} /> : null}
        <NoDataFound message={emptyMessage} top={150} />
      </>
    );
  } else {
    body = (
      <>
        <YearHeading text={heading} />
        {children}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <PageFrame
        title={title}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
