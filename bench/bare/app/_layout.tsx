import { Tabs } from 'expo-router/js-tabs';
import { Text } from 'react-native';

// The yardstick of the start-up bench: expo-router with one tab and nothing else.
export default function BareLayout() {
  return (
    <Tabs>
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarButtonTestID: 'tab-index',
          tabBarIcon: ({ color }) => <Text style={{ color }}>•</Text>,
        }}
      />
    </Tabs>
  );
}
