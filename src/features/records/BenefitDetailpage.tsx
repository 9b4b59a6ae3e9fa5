/*
 * Shows the benefit plans of an employee with the amount the employee pays into each. The page
 * asks the provider for the data through getBenefitDetail, and RecordPage turns each entry of
 * benefitDetails into a BenefitCard.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, InlineField, RecordCard } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { BenefitDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * employeeContribution is an object, and its shown text goes behind "Rs. " without rounding or
 * padding: 750.5 gives "Rs. 750.5", not "Rs. 750.50".
 */
function BenefitCard({ item }: { item: BenefitDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.benefitDetailIcon} text={item.benefitType} />
      <InlineField icon={AssetPath.planIcon} label="Plan : " value={item.plan} />
      <InlineField
        icon={AssetPath.contributionIcon}
        label="Employee Contribution : "
        value={`Rs. ${item.employeeContribution.shown}`}
      />
    </RecordCard>
  );
}

/** The employee's benefit plans. */
export function BenefitDetailpage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getBenefitDetail(), [provider]);
  // refreshWaits keeps the pull spinner up until the request has ended; id becomes text because
  // keyOf has to give a string.
  return (
    <RecordPage
      title="Benefit Detail"
      emptyText="No Benefit Details found"
      items={provider.benefitDetails}
      isLoading={provider.isBenefitLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <BenefitCard item={item} />}
    />
  );
}

export default BenefitDetailpage;
