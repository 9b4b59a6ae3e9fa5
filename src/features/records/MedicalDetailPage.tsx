/*
 * Lists an employee's health problems and the insurance that goes with them. The page feeds
 * RecordPage from the provider's medicalDetails and isMedicalLoading, and getMedicalDetail fills
 * them. MedicalCard passes its texts through orDash, so gaps in a record stay visible.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { MedicalDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * Only the exact empty string becomes a dash; a text of one space is kept as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/**
 * All four texts, the title included, may be empty. A record with nothing but an id therefore
 * still gives a full card with four dashes, where the labels would otherwise stand over blank
 * space.
 */
function MedicalCard({ item }: { item: MedicalDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.medicalDetailIcon} text={orDash(item.medicalProblem)} />
      <StackedField
        icon={AssetPath.diseaseDetailIcon}
        label="Details"
        value={orDash(item.details)}
        strongLabel
      />
      <StackedField
        icon={AssetPath.insuranceCompanyNameIcon}
        label="Insurance Company Name"
        value={orDash(item.insuranceCompanyName)}
      />
      <StackedField
        icon={AssetPath.insuranceDetailIcon}
        label="Insurance Details"
        value={orDash(item.medicalInsuranceDetails)}
      />
    </RecordCard>
  );
}

/** The employee's medical and insurance records. */
export function MedicalDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getMedicalDetail(), [provider]);
  return (
    <RecordPage
      title="Medical Detail"
      emptyText="No Medical Details found"
      items={provider.medicalDetails}
      isLoading={provider.isMedicalLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <MedicalCard item={item} />}
    />
  );
}

export default MedicalDetailPage;
