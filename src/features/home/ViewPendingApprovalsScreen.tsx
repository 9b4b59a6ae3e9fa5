/*
 * Lists the pending requests held by the shared provider and fetches them again each time the page
 * opens or is pulled. Entries are first paired with a list key, then drawn as rows whose type
 * decides both the chip and where a tap leads. While loading, the same row component serves as the
 * placeholder.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { keyed, ListPage } from '@/core/components/page';
import { useProvider } from '@/core/state/providers';
import type { AllPendingRequestData } from './viewMoreModels';
import { openPendingEntry } from './pendingRules';
import { PendingApprovalsItem } from './PendingApprovalsItem';
import { ViewMoreProviderDef } from './ViewMoreProvider';

type Row = { key: string; item: AllPendingRequestData };

const noTap = () => undefined;
const rowKey = (row: Row) => row.key;
const renderShimmer = () => (
  <PendingApprovalsItem title="" date="" type="" onTap={noTap} isLoading />
);

function renderRow({ item: entry }: Row) {
  // A missing type becomes empty text once, so the chip and the tap work from the same value.
  const type = entry.type ?? '';
  return (
    <PendingApprovalsItem
      title={entry.title ?? ''}
      date={entry.date ?? ''}
      type={type}
      onTap={() => openPendingEntry(type)}
      isLoading={false}
    />
  );
}

// The server's id when it sends one; otherwise what the entry says.
const pendingKey = (entry: AllPendingRequestData) =>
  entry.id ?? `${entry.type ?? ''}|${entry.date ?? ''}|${entry.title ?? ''}`;

/** The open requests waiting for the user, each with its type chip. */
export function ViewPendingApprovalsScreen() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getpendingList();
  }, [provider]);
  const reload = useCallback(() => provider.getpendingList(), [provider]);
  // Recomputed only when the provider holds a different array. Changing the list in place would
  // leave old rows on screen, so the provider must assign a new one.
  const rows = useMemo(() => keyed(provider.pendingList, pendingKey), [provider.pendingList]);

  return (
    <ListPage
      title="Pending Approvals "
      items={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      isLoading={provider.isPendingLoading}
      renderShimmer={renderShimmer}
      shimmerCount={5}
      onRefresh={reload}
    />
  );
}

export default ViewPendingApprovalsScreen;
