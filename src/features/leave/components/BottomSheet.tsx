import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/styles/colors';
import { Backdrop } from '@/core/components/controls/Backdrop';

/** A modal sheet rising from the bottom; the dimmed page behind it closes it. */
export function BottomSheet({
  visible,
  onClose,
  heightRatio,
  height,
  backgroundColor = AppColors.white,
  accessibilityLabel,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** Part of the screen's height the sheet takes at most. */
  heightRatio?: number;
  /** A fixed height instead. */
  height?: number;
  backgroundColor?: string;
  /** What a screen reader calls the sheet. */
  accessibilityLabel: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  const size =
    height !== undefined
      ? { height: height + bottom }
      : { maxHeight: window.height * (heightRatio ?? 0.8) };
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.frame}>
        <Backdrop label="Close sheet" onPress={onClose} style={styles.backdrop} />
        <View style={[styles.sheet, size, { backgroundColor, paddingBottom: bottom }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
