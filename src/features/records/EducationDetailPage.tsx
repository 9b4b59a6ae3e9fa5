/*
 * Lists an employee's qualifications, one card per institution entry. The page passes the
 * provider's educationDetails and isEducationLoading to RecordPage, together with a callback that
 * runs getEducationDetail. EducationCard is called back for each record and holds no state of its
 * own.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import { CardTitle, FieldPair, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { EducationDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * The title is given no icon, only the institution's name. The two fields below it set flex and
 * their pair sets share; keep these together when adding or moving a field in that row.
 */
function EducationCard({ item }: { item: EducationDetailData }) {
  return (
    <RecordCard>
      <CardTitle text={item.institutionName} />
      <StackedField icon={AssetPath.levelIcon} label="Level" value={item.level} strongLabel />
      <FieldPair share>
        <StackedField
          icon={AssetPath.institutionIcon}
          label="Type of Institution"
          value={item.typeOfInstitution}
          flex
        />
        <StackedField
          icon={AssetPath.calanderIcon}
          label="Paased Year"
          value={item.passedYear}
          flex
        />
      </FieldPair>
    </RecordCard>
  );
}

/** The employee's qualifications. */
export function EducationDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  // Calling through the arrow function keeps getEducationDetail bound to its provider; passing the
  // bare method would lose its this.
  const fetch = useCallback(() => provider.getEducationDetail(), [provider]);
  return (
    <RecordPage
      title="Education Detail"
      emptyText="No Education Details found"
      items={provider.educationDetails}
      isLoading={provider.isEducationLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <EducationCard item={item} />}
    />
  );
}

export default EducationDetailPage;
