import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

import { FiscalYearPage } from './components/FiscalYearPage';
import { PaySlipProviderDef } from './PaySlipProvider';

/** The payslips of one fiscal year: the server's default year unless the filter picks another. */
export default function PaySlipPage() {
  const payroll = useProvider(PaySlipProviderDef);
  const load = useCallback(
    (filter?: { fiscalYear: string }) => payroll.getPaySlipData(filter),
    [payroll],
  );

  return (
    <FiscalYearPage
      title="My PaySlips "
      load={load}
      // Without a chosen year there is nothing to fetch.
      fetchWithoutYear={false}
      heading={`PaySlips of ${payroll.paySlipFiscalYear}`}
      fiscalYear={payroll.paySlipFiscalYear}
      isEmpty={payroll.paySlips.length === 0}
      emptyMessage="No PaySlips Found."
    >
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
    </FiscalYearPage>
  );
}

const styles = StyleSheet.create({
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
