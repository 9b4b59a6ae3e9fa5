import { Text, View } from 'react-native';

// Stand-in until the side menu is built.
export function CustomSideDrawer() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', padding: 24 }}>
      <Text>Menu</Text>
    </View>
  );
}
