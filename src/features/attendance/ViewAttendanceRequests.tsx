/*
 * Shows a single attendance request from the values handed over by the route, without fetching the
 * record itself. Pulling to refresh reloads the requests in the attendance provider, but the texts
 * on this page keep coming from the route values. When the request is pending and has an id, a
 * header action packs the same values into route arguments and opens the edit page.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { PageFrame, usePullRefresh } from '@/core/components/page';
import { AppNavigator } from '@/core/navigation/navigator';
import type { EditAttendendReqArgs } from '@/core/navigation/routeArgs';
import { useReadProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AttendanceProviderDef } from './AttendanceProvider';
import { StatusBadge } from './components/StatusBadge';

/** What the detail page shows: the request's values as the list had them. */
export interface AttendanceRequestValues {
  requestId?: number | null;
  /**
   * Text here, although the list record holds a number, so whoever opens the page converts it
   * first.
   */
  noOfDays?: string | null;
  /**
   * Not displayed; it is carried along so that the edit page can preselect the type. The name on
   * screen comes from the separate type text.
   */
  typeId?: number | null;
  kind?: string | null;
  status?: string;
  kindId?: number | null;
  type?: string;
  detail?: string;
  date?: string;
  time?: string;
}

const grey = '#B1AEB3';
const dark = '#2C2C2C';

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One own request; a pending one can be edited from here. */
export default function ViewAttendanceRequests({
  values = {},
}: {
  /**
   * Opened without values, the page still renders: texts fall back to blanks or dashes and no edit
   * action appears.
   */
  values?: AttendanceRequestValues;
}) {
  const attendance = useReadProvider(AttendanceProviderDef);
  // useCallback keeps the same function between renders for as long as the provider instance stays
  // the same.
  const refresh = usePullRefresh(
    useCallback(() => attendance.getRequestAttendance(), [attendance]),
  );
  const status = values.status ?? '';
  // An empty kind also becomes "--", whereas the day count below is replaced only when null or
  // undefined, so an empty text there stays empty.
  const kind = values.kind ? values.kind : '--';
  const noOfDays = values.noOfDays ?? '-';

  // A request without an id cannot be sent back for editing.
  const editable = status === 'Pending' && values.requestId != null;
  const edit = () => {
    // Ids travel as text, except the kind id, which stays a number or null. A missing type id must
    // become the empty text: String(null) would give "null". The edit page reads "4" back as 4 and
    // the empty text as 0, which leaves its type dropdown unselected.
    const args: EditAttendendReqArgs = {
      requestId: String(values.requestId),
      kindId: values.kindId ?? null,
      typeId: values.typeId == null ? '' : String(values.typeId),
      detail: values.detail ?? '',
      date: values.date ?? '',
      time: values.time ?? '',
    };
    // After a successful save the edit page pops twice, itself and this page, so this page has to
    // stay on the stack directly beneath it.
    AppNavigator.pushNamed('edit-attendance-request-page', args);
  };

  return (
    <PageFrame
      title="Attendance Request Detail"
      refresh={refresh}
      contentStyle={styles.body}
      actions={
        editable
          ? [
              <Pressable
                key="edit"
                onPress={edit}
                accessibilityRole="button"
                accessibilityLabel="Edit request"
                hitSlop={8}
                style={styles.action}
              >
                <AppIcon path={AssetPath.editIcon} size={20} color={AppColors.accentBlue} />
              </Pressable>,
            ]
          : undefined
      }
    >
      <View style={styles.heading}>
        <Text style={getSemiBoldStyle(dark, 18)}>Attendance Request Information</Text>
        <StatusBadge status={status} width={67} height={22} />
      </View>
      <View style={styles.box}>
        <Text style={getSemiBoldStyle(dark, 16)}>{values.type ?? ''}</Text>
        <View style={styles.row}>
          <Labelled label="Kind" value={kind} />
          <Labelled label="No of days" value={noOfDays} />
        </View>
        <View style={styles.row}>
          <Labelled label="Date" value={values.date ?? ''} />
          <Labelled label="Time" value={values.time ?? ''} />
        </View>
        <Labelled label="Detail" value={values.detail ?? ''} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 23, gap: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  box: {
    borderWidth: 2,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    padding: 15,
    gap: 14,
  },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2 },
  label: getRegularStyle(grey, 13),
  value: getRegularStyle(dark, 14),
  action: { paddingHorizontal: 12 },
});
