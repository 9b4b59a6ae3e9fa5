import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useProvider } from '../../core/state/providers';
import { memberRow } from './homeSources';
import { DepartmentMemberRows } from './DepartmentMembersListItem';
import { PageFrame } from '@/core/components/page/PageFrame';
import { usePullRefresh } from '@/core/components/page/usePullRefresh';
import { ViewMoreProviderDef } from './ViewMoreProvider';

const PLACEHOLDER_COUNT = 10;

/** Every member of the user's department, with call and e-mail. */
export function DepartmentMembersPage() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getDepartmentMembers();
  }, [provider]);
  const reload = useCallback(() => provider.getDepartmentMembers(), [provider]);
  const refresh = usePullRefresh(reload);
  const loading = provider.isDepartmentLoading;
  const members = provider.departmentList;
  const title =
    !loading && members.length > 0
      ? `Department Members (${members.length})`
      : 'Department Members ';

  return (
    <PageFrame title={title} refresh={refresh}>
      <View>
        <DepartmentMemberRows
          isLoading={loading}
          rows={members.map(memberRow)}
          placeholders={PLACEHOLDER_COUNT}
        />
      </View>
    </PageFrame>
  );
}

export default DepartmentMembersPage;
