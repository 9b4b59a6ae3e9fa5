import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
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

import { AppColors } from '../../../core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '../../../core/styles/textStyles';

export const sheetColors = { dark: '#2C2C2C', divider: '#E4E4E4', grey: '#808080' };

/**
 * A modal sheet from the bottom edge with rounded top corners: "Clear" (when given), the title and
 * a close button, then its scrolling content.
 */
export function FilterSheet({
  visible,
  onClose,
  showClear = true,
  maxHeightRatio = 0.8,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The label only: it carries no action. */
  showClear?: boolean;
  maxHeightRatio?: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close filter"
        />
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
});
