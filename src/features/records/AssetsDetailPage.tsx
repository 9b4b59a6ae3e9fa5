/*
 * Lists the items given to an employee, one card for each. The page takes the list and its loading
 * flag from the user detail provider and hands RecordPage a fetch that calls getAssets. The
 * records then reach AssetCard through assetsDetails and renderCard.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, FieldPair, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { AssetsDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * quantity is a number and becomes text here, so a zero prints as "0"; both dates are shown just
 * as the record holds them.
 */
function AssetCard({ item }: { item: AssetsDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.laptopIcon} text={item.asset} />
      <StackedField
        icon={AssetPath.detailIcon}
        label="Quantity"
        value={String(item.quantity)}
        strongLabel
      />
      <FieldPair>
        <StackedField icon={AssetPath.calanderIcon} label="Given Date" value={item.allocatedDate} />
        <StackedField icon={AssetPath.calanderIcon} label="Return Date" value={item.returnDate} />
      </FieldPair>
    </RecordCard>
  );
}

/** The things handed to the employee. */
export function AssetsDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  // The same function is kept until the provider object changes, so a plain re-render gives
  // RecordPage no new fetch.
  const fetch = useCallback(() => provider.getAssets(), [provider]);
  return (
    <RecordPage
      title="Asset Detail"
      emptyText="No asset Details found"
      items={provider.assetsDetails}
      isLoading={provider.isAssetLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <AssetCard item={item} />}
    />
  );
}

export default AssetsDetailPage;
