import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

/** "Clear", "FILTER" and the close button of a filter sheet. */
export function SheetHeader({ onClose }: { onClose: () => void }) {
  return (
    <View>
      <View style={styles.header}>
        {/* A label only: the choices are cleared by leaving the list. */}
        <Text style={getMediumStyle('#808080', 14)}>Clear</Text>
        <Text style={getSemiBoldStyle('#2C2C2C', 16)}>FILTER</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close filter"
          hitSlop={8}
        >
          <Feather name="x" size={22} color="#2C2C2C" />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
