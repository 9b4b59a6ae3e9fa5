/*
 * Lists the people to reach when something happens to the employee. The page reads
 * emergencyDetails and its loading flag from the provider and lets RecordPage call
 * getEmergencyDetail. EmergencyCard then draws one contact from the record it is given.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, FieldPair, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { EmergencyDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * The phone number is plain text here: it gets no onPressValue, so a tap doesn't start a call as
 * it does on the family page. Address and note stand on rows of their own, outside the FieldPair.
 */
function EmergencyCard({ item }: { item: EmergencyDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.emergencyDetailIcon} text={item.name} />
      <FieldPair>
        <StackedField icon={AssetPath.relationIcon} label="Relation" value={item.relation} />
        <StackedField icon={AssetPath.callIcon} label="Contact No" value={item.phone} />
      </FieldPair>
      <StackedField
        icon={AssetPath.locationIcon}
        label="Address"
        value={item.address}
        strongLabel
      />
      <StackedField icon={AssetPath.detailIcon} label="Note" value={item.note} />
    </RecordCard>
  );
}

/** Whom to call in an emergency. */
export function EmergencyDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getEmergencyDetail(), [provider]);
  // refreshWaits is off, so a pull hands over to the page's own loading spinner.
  return (
    <RecordPage
      title="Emergency Detail"
      emptyText="No Emergency Details found"
      items={provider.emergencyDetails}
      isLoading={provider.isEmergencyLoading}
      fetch={fetch}
      refreshWaits={false}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <EmergencyCard item={item} />}
    />
  );
}

export default EmergencyDetailPage;
