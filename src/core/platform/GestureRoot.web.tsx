import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Gestures on the web need no root view; leaving the library out keeps it (and the animation
// library it pulls in) out of the first download, until a page that uses gestures loads.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
