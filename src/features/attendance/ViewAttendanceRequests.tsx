import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../core/assets/AppIcon';
import { AssetPath } from '../../core/assets/AssetPath';
import { CustomAppbar } from '../../core/components/controls/CustomAppbar';
import { AppNavigator } from '../../core/navigation/navigator';
import { useReadProvider } from '../../core/state/providers';
import { AppColors } from '../../core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '../../core/styles/textStyles';
import { AttendanceProviderDef } from './AttendanceProvider';
import { StatusBadge } from './components/StatusBadge';
import type { EditAttendendReqArgs } from '@/core/navigation/routeArgs';

/** What the detail page shows: the request's values as the list had them. */
export interface AttendanceRequestValues {
  requestId?: number | null;
  noOfDays?: string | null;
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
  values?: AttendanceRequestValues;
}) {
  const attendance = useReadProvider(AttendanceProviderDef);
  const [refreshing, setRefreshing] = useState(false);
  const status = values.status ?? '';
  const kind = values.kind ? values.kind : '--';
  const noOfDays = values.noOfDays ?? '-';

  // A request without an id cannot be sent back for editing.
  const editable = status === 'Pending' && values.requestId != null;
  const edit = () => {
    const args: EditAttendendReqArgs = {
      requestId: String(values.requestId),
      kindId: values.kindId ?? null,
      typeId: values.typeId == null ? '' : String(values.typeId),
      detail: values.detail ?? '',
      date: values.date ?? '',
      time: values.time ?? '',
    };
    AppNavigator.pushNamed('edit-attendance-request-page', args);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await attendance.getRequestAttendance();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Attendance Request Detail"
        snap={false}
        floating={false}
        pinned
        forceElevated={false}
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
      />
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[AppColors.accentBlue]}
            tintColor={AppColors.accentBlue}
          />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, padding: 23, gap: 16 },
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
