/*
 * Draws one fixed text under the test ID `home-screen`.
 */
import { Text, View } from 'react-native';

export default function BareHome() {
  return (
    <View testID="home-screen" style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}
