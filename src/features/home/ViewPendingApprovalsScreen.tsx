import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useProvider } from '../../core/state/providers';
import { openPendingEntry } from './pendingRules';
import { PendingApprovalsItem } from './PendingApprovalsItem';
import { PageFrame } from '@/core/components/page/PageFrame';
import { usePullRefresh } from '@/core/components/page/usePullRefresh';
import { ViewMoreProviderDef } from './ViewMoreProvider';

const PLACEHOLDER_ROWS = Array.from({ length: 5 }, (_, i) => i);
const noTap = () => undefined;

/** The open requests waiting for the user, each with its type chip. */
export function ViewPendingApprovalsScreen() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getpendingList();
  }, [provider]);
  const reload = useCallback(() => provider.getpendingList(), [provider]);
  const refresh = usePullRefresh(reload);

  return (
    <PageFrame title="Pending Approvals " refresh={refresh}>
      <View>
        {provider.isPendingLoading
          ? PLACEHOLDER_ROWS.map((i) => (
              <PendingApprovalsItem key={i} title="" date="" type="" onTap={noTap} isLoading />
            ))
          : provider.pendingList.map((entry, index) => {
              const type = entry.type ?? '';
              return (
                <PendingApprovalsItem
                  key={index}
                  title={entry.title ?? ''}
                  date={entry.date ?? ''}
                  type={type}
                  onTap={() => openPendingEntry(type)}
                  isLoading={false}
                />
              );
            })}
      </View>
    </PageFrame>
  );
}

export default ViewPendingApprovalsScreen;
