/*
 * Provides the two halves of a list's filter: the bar action that asks for the sheet and the sheet
 * itself. Neither holds state; the page owns the visibility and the choices, passes the choice
 * controls in as children, and is told of presses through callbacks. Nothing here hides the sheet,
 * so it stays up until the page turns its visibility off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '../../assets/AppIcon';
import { AssetPath } from '../../assets/AssetPath';
import { AppColors } from '../../styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '../../styles/textStyles';
import { CustomButton } from './CustomButton';
import { Backdrop } from './Backdrop';

export interface FilterSheetProps {
  visible: boolean;
  /**
   * Reached from three places: a press on the backdrop, the close icon, and the modal's own close
   * request, such as Android's back key.
   */
  onClose: () => void;
  /** "Clear": empties the sheet's choices. */
  onClear: () => void;
  /**
   * Runs on "Apply Filter" alone; `onClose` is not called after it, so a page that wants the sheet
   * gone must hide it here.
   */
  onApply: () => void;
  /**
   * Laid out in a column with a gap of 12, so the controls need no outer margins of their own.
   */
  children: ReactNode;
}

/** A list's filter: a sheet from the bottom with "Clear", "FILTER", a close button and "Apply Filter". */
export function FilterSheet({ visible, onClose, onClear, onApply, children }: FilterSheetProps) {
  // The backdrop's flex takes the height the sheet leaves over, which is what pushes the sheet to
  // the bottom edge. The bottom safe-area edge keeps the apply button above the system's home
  // indicator.
  return (
    <Modal
      accessibilityLabel="Filter"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Backdrop label="Close filter" onPress={onClose} style={styles.backdrop} />
      <SafeAreaView edges={['bottom']} style={styles.sheet} testID="filter-sheet">
        <View style={styles.header}>
          <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
            <Text style={getMediumStyle(AppColors.accentBlue, 14)}>Clear</Text>
          </Pressable>
          <Text style={getSemiBoldStyle(AppColors.titleDark, 16)}>FILTER</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Feather name="x" size={22} color="#808080" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>{children}</View>
        <View style={styles.apply}>
          <CustomButton text="Apply Filter" onPress={onApply} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The bar action that opens a filter sheet: a blue filter icon and the word "Filter" (`large`:
 * the leave lists' bigger one).
 */
export function FilterAction({ onPress, large = false }: { onPress: () => void; large?: boolean }) {
  // `large` raises the icon from 16 to 18 and the word from 14 to 16, while the side padding drops
  // from 12 to 8.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      hitSlop={8}
      style={large ? styles.actionLarge : styles.action}
    >
      <AppIcon path={AssetPath.filterIcon} size={large ? 18 : 16} color={AppColors.accentBlue} />
      <Text style={getMediumStyle(AppColors.accentBlue, large ? 16 : 14)}>Filter</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 23,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginVertical: 12 },
  body: { gap: 12 },
  apply: { marginTop: 20, marginBottom: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  actionLarge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
});
