/*
 * Lists other employees' leave requests and ties the list, the filter sheet and the detail page
 * together. The history provider supplies the rows and loading state, and a tapped card hands its
 * request on to the detail page. The header's back button and the system back press share one exit
 * path, which clears the filter choices before navigating away.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ListPage } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider, useReadProvider } from '@/core/state/providers';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { EmployeeLeaveRequestListItem } from './components/EmployeeLeaveRequestListItem';
import { FilterAction } from '@/core/components/controls/FilterSheet';
import { EmployeeLeaveFilter } from './EmployeeLeaveFilter';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { leaveRowKey } from './leaveDetailValues';
import type { LeaveHistoryData } from './leaveHistoryModels';
import { useSystemBack } from './useSystemBack';

const listTop = <View style={{ height: 12 }} />;

/**
 * Stands in for a row while the list loads: there is no request to open yet, so the tap handler is
 * null.
 */
const placeholderCard = () => (
  <EmployeeLeaveRequestListItem
    leaveCategory=""
    status=""
    employeeName=""
    date=""
    leaveType=""
    onTap={null}
    isLoading
  />
);

/** The title a user type sees: supervisors review their team. */
export function employeeLeaveTitle(userType: string): string {
  // Anything other than "supervisor" gets the general title, so both "hr" and "division_hr" show
  // Leave Requests.
  return userType === 'supervisor' ? 'Team Requests' : 'Leave Requests';
}

/** The leave requests of other employees that HR users and supervisors may decide. */
export function EmployeeLeavePage() {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  // The sheet's lists: read here so they start loading with the page.
  useProvider(ApplyLeaveProviderDef);
  // Needed just for the reset on leaving; nothing it holds is drawn by this page.
  const attendanceFilter = useReadProvider(AttendanceFilterDef);
  // The sheet component stays in the tree while closed; this flag decides whether its form exists.
  const [filterOpen, setFilterOpen] = useState(false);

  // Clearing comes before navigation, so the choices are already gone when the previous page
  // returns.
  const leavePage = () => {
    history.leaveHrHistory();
    // The dates are shared with the attendance filters: leaving forgets them there too.
    attendanceFilter.resetChoices('dates');
    navigateBack();
  };

  // Returning true marks the press as handled; the default back action would otherwise follow and
  // go back a second time.
  useSystemBack(() => {
    leavePage();
    return true;
  });

  // The whole request travels to the detail page, which draws from it without loading it again.
  const renderItem = (request: LeaveHistoryData) => (
    <EmployeeLeaveRequestListItem
      leaveCategory={request.leaveType ?? '-'}
      status={request.status ?? ''}
      employeeName={request.employeeName ?? ''}
      date={request.date ?? ''}
      leaveType={request.leaveKind ?? ''}
      onTap={() => openPage('EmployeeLeaveRequestDetailPage', { request })}
      isLoading={false}
    />
  );

  return (
    <>
      <ListPage
        title={employeeLeaveTitle(modules.userType)}
        onBack={leavePage}
        actions={[<FilterAction key="filter" large onPress={() => setFilterOpen(true)} />]}
        items={history.hrLeaveHistory}
        keyExtractor={leaveRowKey}
        renderItem={renderItem}
        isLoading={history.isLoading}
        renderShimmer={placeholderCard}
        emptyText="No Leave Requests Found."
        onRefresh={() => history.fetchLeaveHistoryForHr()}
        header={listTop}
      />
      <EmployeeLeaveFilter visible={filterOpen} onClose={() => setFilterOpen(false)} />
    </>
  );
}

export default EmployeeLeavePage;
