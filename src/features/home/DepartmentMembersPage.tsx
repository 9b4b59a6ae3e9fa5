/*
 * Shows the full department list as a refreshable page. Mounting asks the shared view-more
 * provider to fetch the members, and a refresh runs the same fetch again. The page reads the list
 * and the loading flag straight from that provider and keeps no copy of its own.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { ListPage } from '@/core/components/page';
import { useProvider } from '@/core/state/providers';
import { DepartmentMembersListItem } from './DepartmentMembersListItem';
import { memberRow } from './homeSources';
import type { AllDepartmentMemberData } from './viewMoreModels';
import { ViewMoreProviderDef } from './ViewMoreProvider';

const memberKey = (member: AllDepartmentMemberData) => String(member.id);
const renderShimmer = () => (
  <DepartmentMembersListItem name="" number="" email="" photo="" isLoading />
);

function renderMember(member: AllDepartmentMemberData) {
  const row = memberRow(member);
  return (
    <DepartmentMembersListItem
      name={row.name}
      number={row.number}
      email={row.email}
      photo={row.photo}
      isLoading={false}
    />
  );
}

/** Every member of the user's department, with call and e-mail. */
export function DepartmentMembersPage() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getDepartmentMembers();
  }, [provider]);
  const reload = useCallback(() => provider.getDepartmentMembers(), [provider]);
  const loading = provider.isDepartmentLoading;
  const members = provider.departmentList;
  // The count appears only once loading is over and the list is not empty: 12 loaded members give
  // "Department Members (12)", while a running load or an empty list gives the bare text.
  const title = useMemo(
    () =>
      !loading && members.length > 0
        ? `Department Members (${members.length})`
        : 'Department Members ',
    [loading, members.length],
  );

  return (
    <ListPage
      title={title}
      items={members}
      keyExtractor={memberKey}
      renderItem={renderMember}
      isLoading={loading}
      renderShimmer={renderShimmer}
      shimmerCount={10}
      onRefresh={reload}
    />
  );
}

export default DepartmentMembersPage;
