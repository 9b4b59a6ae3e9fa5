import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useProvider } from '../../core/state/providers';
import { memberRow } from './homeSources';
import { DepartmentMembersListItem } from './DepartmentMembersListItem';
import { ScrollPage } from './ScrollPage';
import { usePullRefresh } from './usePullRefresh';
import { ViewMoreProviderDef } from './ViewMoreProvider';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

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
    <ScrollPage title={title} refresh={refresh}>
      <View>
        {loading
          ? PLACEHOLDER_ROWS.map((i) => (
              <DepartmentMembersListItem key={i} name="" number="" email="" photo="" isLoading />
            ))
          : members.map((member, index) => {
              const row = memberRow(member);
              return (
                <DepartmentMembersListItem
                  key={index}
                  name={row.name}
                  number={row.number}
                  email={row.email}
                  photo={row.photo}
                  isLoading={false}
                />
              );
            })}
      </View>
    </ScrollPage>
  );
}

export default DepartmentMembersPage;
