import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../styles/colors';

export interface BottomBarProps {
  children: ReactNode;
  height?: number;
  /** Keep clear of the system's bottom edge; off inside a frame that already does. */
  clearOfEdge?: boolean;
}

/** The white strip at the foot of a page holding its main button. */
export function BottomBar({ children, height = 80, clearOfEdge = true }: BottomBarProps) {
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottom = clearOfEdge ? inset : 0;
  return (
    <View style={[styles.bar, { minHeight: height + bottom, paddingBottom: bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 23,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lineGrey,
  },
});
