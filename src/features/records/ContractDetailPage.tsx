/*
 * Lists an employee's contracts with their start and end dates. Loading and storing are left to
 * the provider, which the page reads on each render; RecordPage decides between spinner, empty
 * text and cards, and ContractCard formats the dates of one record.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, FieldPair, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import { contractDateText, type ContractDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * The labels say "Year", but the values are whole days: contractDateText turns 2021-03-05 into
 * 05-03-2021. The stored dates stay untouched, since the conversion is made only while drawing.
 */
function ContractCard({ item }: { item: ContractDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.contractDetailIcon} text={item.title} />
      <FieldPair>
        <StackedField
          icon={AssetPath.calanderIcon}
          label="Start Year"
          value={contractDateText(item.startFrom)}
        />
        <StackedField
          icon={AssetPath.calanderIcon}
          label="End Year"
          value={contractDateText(item.endTo)}
        />
      </FieldPair>
    </RecordCard>
  );
}

/** The employee's contracts, each with its first and last day. */
export function ContractDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  // provider is the one dependency, so the callback can't go on calling a provider that has since
  // been replaced.
  const fetch = useCallback(() => provider.geContractDetail(), [provider]);
  return (
    <RecordPage
      title="Contract Detail"
      emptyText="No Contract Details found"
      items={provider.contractDetails}
      isLoading={provider.isContractLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <ContractCard item={item} />}
    />
  );
}

export default ContractDetailPage;
