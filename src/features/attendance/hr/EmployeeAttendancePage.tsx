/*
 * Lists the attendance requests that the shared attendance filter provider holds and opens a
 * detail page for the row pressed. The provider supplies the rows, the loading flag and the
 * refresh. The page itself owns one cascade of filter choices, which it hands to the filter button
 * in the header.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { ListPage } from '@/core/components/page';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';

import { AttendanceFilterDef } from '../AttendanceFilter';
import type { AttendanceRequestData } from '../attendanceRequestModels';
import { useOnLeave } from '../useOnLeave';
import { EmployeeAttendanceFilter } from './EmployeeAttendanceFilter';
import { EmployeeRequestAttendanceListItem } from './EmployeeRequestAttendanceListItem';
import { HrFilterCascade } from './HrFilterCascade';

/**
 * Rows without an id get a key joined from employee, date, type and time; a null part is written
 * as "null", so a missing field still gives a string.
 */
const requestKey = (request: AttendanceRequestData) =>
  request.id === null
    ? `${request.employeeName}|${request.date}|${request.type}|${request.time}`
    : String(request.id);

const shimmer = () =>
  CustomShimmers.containerShimmer({ height: 100, showBorder: true, margin: { vertical: 5 } });

/** The attendance requests of the employees the server lets this user review. */
export default function EmployeeAttendancePage() {
  const filter = useProvider(AttendanceFilterDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  // The sheet's organisation, branch, employee and type choices live as long as the page.
  const [cascade] = useState(() => new HrFilterCascade());
  // The effect does nothing on mount; the function it returns runs on unmount and disposes the
  // cascade's four text controllers with it.
  useEffect(() => () => cascade.dispose(), [cascade]);

  // The choices are reset before the reload starts. The reload is not awaited, so leaving does not
  // wait for the server's answer.
  const back = useOnLeave(() => {
    filter.resetChoices();
    void filter.getRequestAttendanceForHr();
  });

  // Uses nothing from the component's scope except its own argument, so the empty dependency list
  // cannot leave it with stale values.
  const renderItem = useCallback(
    (request: AttendanceRequestData) => (
      <EmployeeRequestAttendanceListItem
        request={request}
        onPress={() => openPage('EmployeeAttendanceDetailPage', { request })}
      />
    ),
    [],
  );

  return (
    <ListPage
      title={modules.userType === 'supervisor' ? 'Team Requests' : 'Attendance Requests'}
      onBack={back}
      actions={[<EmployeeAttendanceFilter key="filter" cascade={cascade} />]}
      items={filter.hrAttendRequests}
      keyExtractor={requestKey}
      renderItem={renderItem}
      // A load over rows already shown keeps them; only an empty list shows placeholders.
      isLoading={filter.isLoading && filter.hrAttendRequests.length === 0}
      renderShimmer={shimmer}
      emptyText="No Employee Requests Found."
      emptyTop={150}
      onRefresh={() => filter.refreshRequestAttendanceForHr()}
      paddingHorizontal={16}
      header={<View style={{ height: 16 }} />}
    />
  );
}
