import { Text, View } from 'react-native';

// Stand-in until the notice tab is built.
export default function NoticePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>NoticePage</Text>
    </View>
  );
}
