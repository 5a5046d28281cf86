import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={{ flex: 1, backgroundColor: '#212121', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>Coravelle</Text>
    </View>
  );
}
