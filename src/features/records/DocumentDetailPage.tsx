import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { ViewAttachments } from '@/core/platform/launcher';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';

import { CardTitle, RecordCard, StackedField } from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { DocumentDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/** The part of a file address after its last "/" (the whole text without one). */
export function fileNameOf(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1);
}

function DocumentCard({ item }: { item: DocumentDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.documentDetailIcon} text={item.documentName} />
      <StackedField
        label="File"
        value={fileNameOf(item.file)}
        valueColour={AppColors.accentBlue}
        // Only http and https addresses open; anything else says "Could not open file!".
        onPressValue={
          item.file === '' ? undefined : () => void ViewAttachments.launchURL(item.file)
        }
      />
    </RecordCard>
  );
}

/** The employee's documents on file; a tap opens one in another app. */
export function DocumentDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getDocumentDetail(), [provider]);
  return (
    <RecordPage
      title="Document Detail"
      emptyText="No Document Details found"
      items={provider.documentDetails}
      isLoading={provider.isDocumentLoading}
      fetch={fetch}
      refreshWaits
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <DocumentCard item={item} />}
    />
  );
}

export default DocumentDetailPage;
