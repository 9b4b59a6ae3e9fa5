import { Text, View } from 'react-native';

// Stand-in until the home tab is built.
export default function HomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HomePage</Text>
    </View>
  );
}
