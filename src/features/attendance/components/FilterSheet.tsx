import { format } from 'date-fns/format';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import type { AttendanceRequestData, AttendanceRequestModel } from '../attendanceRequestModels';
import { Backdrop } from '@/core/components/controls/Backdrop';

export const sheetColors = { dark: '#2C2C2C', divider: '#E4E4E4', grey: '#808080' };

/**
 * A modal sheet from the bottom edge with rounded top corners: "Clear" (when given), the title and
 * a close button, then its scrolling content and "Apply Filter".
 */
export function FilterSheet({
  visible,
  onClose,
  onApply,
  showClear = true,
  maxHeightRatio = 0.8,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** Runs the filter; true closes the sheet. A second tap while it runs does nothing. */
  onApply: () => Promise<boolean>;
  /** The label only: it carries no action. */
  showClear?: boolean;
  maxHeightRatio?: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const apply = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await onApply()) onClose();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Modal
      accessibilityLabel="Filter"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close filter" onPress={onClose} />
        <SafeAreaView
          edges={['bottom']}
          style={[styles.sheet, { maxHeight: height * maxHeightRatio }]}
          accessibilityViewIsModal
        >
          <View style={styles.header}>
            <Text style={[styles.clear, showClear ? null : styles.hidden]}>Clear</Text>
            <Text style={styles.title} accessibilityRole="header">
              FILTER
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.close}
            >
              <Feather name="x" size={22} color={sheetColors.grey} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
            <View style={styles.apply}>
              <CustomButton text="Apply Filter" onPress={busy ? null : () => void apply()} />
            </View>
          </ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  clear: { ...getMediumStyle(AppColors.accentBlue, 14), width: 60 },
  hidden: { opacity: 0 },
  title: getSemiBoldStyle(sheetColors.dark, 16),
  close: { width: 60, alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: sheetColors.divider },
  content: { padding: 20, gap: 16 },
  apply: { marginTop: 8 },
});

const requestDay = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd') : '');

/**
 * A list filter's request between its dates: the answer replaces the list only when the server
 * served it; otherwise the sheet stays open with "Something went wrong".
 */
export async function requestFilteredList(
  dates: { startDate: Date | null; endDate: Date | null },
  load: (startDay: string, endDay: string) => Promise<AttendanceRequestModel | null>,
  keep: (rows: readonly AttendanceRequestData[]) => void,
): Promise<'closed' | 'failed'> {
  const closeLoading = CustomToast.loading();
  const answer = await load(requestDay(dates.startDate), requestDay(dates.endDate));
  closeLoading();
  if (answer?.status === true) {
    keep(answer.data ?? []);
    return 'closed';
  }
  CustomToast.text('Something went wrong', false);
  return 'failed';
}
