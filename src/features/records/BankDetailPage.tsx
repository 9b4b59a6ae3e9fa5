/*
 * Shows an employee's bank accounts as a list of cards. BankDetailPage only connects the provider
 * to RecordPage: getBankDetail starts the request, isBankLoading drives the spinner, and
 * bankDetails supplies the records that BankCard draws.
 */
import { useCallback } from 'react';

import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';

import {
  CardTitle,
  FieldPair,
  InlineField,
  RecordCard,
  StackedField,
} from './components/RecordCard';
import { RecordPage } from './components/RecordPage';
import type { BankDetailData } from './recordModels';
import { UserDetailProviderDef } from './UserDetailProvider';

/**
 * The inline labels carry their own " : " because label and value share a line; the stacked ones
 * leave it out.
 */
function BankCard({ item }: { item: BankDetailData }) {
  return (
    <RecordCard>
      <CardTitle icon={AssetPath.bankDetailIcon} text={item.bankName} />
      <InlineField
        icon={AssetPath.accountNumberIcon}
        label="Account Number : "
        value={item.accountNo}
      />
      <InlineField
        icon={AssetPath.locationPinIcon}
        label="Bank Address : "
        value={item.bankAddress}
      />
      <FieldPair>
        <StackedField icon={AssetPath.bankbranchIcon} label="Bank Branch" value={item.bankBranch} />
        <StackedField
          icon={AssetPath.accountTypeIcon}
          label="Account Type"
          value={item.accountType}
        />
      </FieldPair>
    </RecordCard>
  );
}

/** The employee's bank accounts. */
export function BankDetailPage() {
  const provider = useProvider(UserDetailProviderDef);
  const fetch = useCallback(() => provider.getBankDetail(), [provider]);
  // With refreshWaits off, the pull spinner goes away at once and the page's "Loading" spinner
  // shows until the answer is in. A failed request ends at emptyText, the same as an empty list.
  return (
    <RecordPage
      title="Bank Detail"
      emptyText="No Bank Details found"
      items={provider.bankDetails}
      isLoading={provider.isBankLoading}
      fetch={fetch}
      refreshWaits={false}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <BankCard item={item} />}
    />
  );
}

export default BankDetailPage;
