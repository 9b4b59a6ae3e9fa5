/*
 * Lists the jobs an employee held before. RecordPage starts getPreviousJobDetail through the fetch
 * it is given, and the provider's previousJobDetails come back as cards, with isPrevJobLoading
 * telling it when to show the spinner.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, InlineField, RecordCard } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { PreviousJobDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * Title, company and industry type are each limited to two lines, so a long name is cut and can't
 * push the card to any height. For the inline fields the label counts towards those two lines, as
 * it shares one text with the value.
 */
function PreviousJobCard({ item }: { item: PreviousJobDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.previousJobDetailIcon} text={item.jobTitle} lines={2} />
      <InlineField
        icon={AssetPath.companyTypeIcon}
        label="Company :   "
        value={item.companyName}
        lines={2}
      />
      <InlineField
        icon={AssetPath.industryTypeIcon}
        label="Industry Type : "
        value={item.industryType}
        lines={2}
      />
    </RecordCard>
  );
}

/** The employee's earlier jobs. */
export function PreviousJobDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getPreviousJobDetail(), [provider]);
  return (
    <RecordPage
      title="Previous Job Detail"
      emptyText="No Previous Job Details found"
      items={provider.previousJobDetails}
      isLoading={provider.isPrevJobLoading}
      fetch={fetch}
      refreshWaits={false}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <PreviousJobCard item={item} />}
    />
  );
}

export default PreviousJobDetailPage;
