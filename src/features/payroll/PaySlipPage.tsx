/*
 * Lists the payslips held by the shared payroll provider and opens one in the detail page. Filter,
 * pull to refresh and leaving all go through getPaySlipData, and the provider's change brings the
 * new rows back to the screen. Only the filter choice and whether its sheet is open are kept
 * locally.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { FilterAction } from '@/core/components/controls/FilterSheet';
import { NoDataFound } from '@/core/components/NoDataFound';
import { PageFrame, usePullRefresh } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

import { useBackPress } from '../shell/useBackPress';
import { FiscalYearFilter } from './components/FiscalYearFilter';
import { PayrollSpinner, YearHeading } from './components/PayrollParts';
import { PaySlipProviderDef } from './PaySlipProvider';

/** The payslips of one fiscal year: the server's default year unless the filter picks another. */
export default function PaySlipPage() {
  // The TDS page uses the same provider and its one isLoading flag, so a running TDS fetch shows
  // the spinner here too.
  const payroll = useProvider(PaySlipProviderDef);
  // Holds the fiscal year's id, not its name; '' means that none is chosen.
  const [chosenId, setChosenId] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);

  // Each visit starts at the default year.
  const leave = () => {
    // The fetch is not awaited, so going back is immediate. Its result lands in the provider,
    // which does not depend on this page.
    void payroll.getPaySlipData();
    navigateBack();
  };
  // useBackPress and the frame's onBack share leave, so both ways out reload the default year.
  useBackPress(leave);
  // useCallback keeps the same function between renders as long as the provider is the same. It
  // passes no year, so a refresh loads the default year.
  const refresh = usePullRefresh(useCallback(() => payroll.getPaySlipData(), [payroll]));

  const apply = () => {
    setFilterOpen(false);
    // Without a chosen year there is nothing to fetch.
    if (chosenId !== '') void payroll.getPaySlipData({ fiscalYear: chosenId });
  };

  const heading = `PaySlips of ${payroll.paySlipFiscalYear}`;
  let body;
  // Loading is tested first because the provider keeps the previous payslips until the answer
  // arrives; testing the list first would show old rows during a fetch.
  if (payroll.isLoading) {
    body = <PayrollSpinner />;
  } else if (payroll.paySlips.length === 0) {
    body = (
      <>
        {payroll.paySlipFiscalYear !== '' ? <YearHeading text={heading} /> : null}
        <NoDataFound message="No PaySlips Found." top={150} />
      </>
    );
  } else {
    // The index is part of the key because two payslips may carry the same month.
    body = (
      <>
        <YearHeading text={heading} />
        {payroll.paySlips.map((slip, index) => (
          <Pressable
            key={`${slip.month}-${index}`}
            onPress={() => openPage('PaySlipDetailPage', { slip })}
            accessibilityRole="button"
            accessibilityLabel={slip.month}
            style={styles.entry}
          >
            <Text style={styles.month}>{slip.month}</Text>
            <AppIcon path={AssetPath.arrowForwardIcon} size={20} color={AppColors.accentBlue} />
          </Pressable>
        ))}
      </>
    );
  }

  // The filter sheet sits beside PageFrame, not in its content, so it stays mounted whichever body
  // is shown.
  return (
    <View style={styles.page}>
      <PageFrame
        title="My PaySlips "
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
 * flex 1 on month pushes the arrow to the right edge of the entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 23,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 10,
  },
  month: { ...getMediumStyle(AppColors.titleDark, 14), flex: 1 },
});
