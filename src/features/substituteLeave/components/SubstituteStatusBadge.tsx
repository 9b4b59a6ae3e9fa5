import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getMediumStyle } from '@/core/styles/textStyles';

const STATUS_COLOURS: readonly (readonly [string, string])[] = [
  ['Accepted', '#28A745'],
  ['Pending', '#FCAF26'],
  ['Forwarded', '#2196F3'],
  ['Rejected', '#FF0000'],
];
const OTHER_STATUS = '#FFC107';

/** A claim's badge colour: the status name compared exactly; any other name is amber. */
export function substituteStatusColour(status: string): string {
  return STATUS_COLOURS.find(([name]) => name === status)?.[1] ?? OTHER_STATUS;
}

/** The status name in white on its colour. */
export function SubstituteStatusBadge({ status, style }: { status: string; style?: ViewStyle }) {
  return (
    <View style={[styles.badge, { backgroundColor: substituteStatusColour(status) }, style]}>
      <Text style={getMediumStyle('#FFFFFF', 11)} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
