/*
 * Lists an employee's relatives and lets the user ring them. Records come from the provider's
 * familyDetails after getUserFamilyDetail has run, and RecordPage draws each as a FamilyCard. A
 * press on the number leaves this data path and goes straight to Helper.makePhoneCall.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AssetPath } from '@/core/assets/AssetPath';
import { Helper } from '@/core/platform/launcher';
import { useProvider } from '@/core/state/providers';

import {
  CardTitle,
  FieldPair,
  RecordCard,
  RecordColours,
  StackedField,
} from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { FamilyDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * styles is declared at the end of the module, which works because it is read only when a card is
 * drawn, after the whole module has run. void drops the promise of the call, so the press handler
 * returns nothing.
 */
function FamilyCard({ item }: { item: FamilyDetailData }) {
  return (
    <RecordCard style={styles.card}>
      <CardTitle icon={AssetPath.familyDetailIcon} text={item.name} colour={RecordColours.label} />
      <FieldPair>
        <StackedField icon={AssetPath.relationIcon} label="Relation" value={item.relation} />
        <StackedField
          icon={AssetPath.callIcon}
          label="Contact No"
          value={item.contact}
          onPressValue={() => void Helper.makePhoneCall(item.contact)}
        />
      </FieldPair>
    </RecordCard>
  );
}

/** The employee's family members; a tap on a number calls it. */
export function FamilyDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getUserFamilyDetail(), [provider]);
  return (
    <RecordPage
      title="Family Details"
      emptyText="No Family Details found"
      items={provider.familyDetails}
      isLoading={provider.isFamilyLoading}
      fetch={fetch}
      refreshWaits={false}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <FamilyCard item={item} />}
    />
  );
}

export default FamilyDetailPage;

/**
 * The height is fixed and the overflow hidden, so a further row or larger text would be cut off at
 * 110 and not stretch the card.
 */
const styles = StyleSheet.create({ card: { height: 110, overflow: 'hidden' } });
