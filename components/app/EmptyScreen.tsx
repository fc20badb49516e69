import { router } from 'expo-router';
import { Pressable } from 'react-native';
import Octicons from '@expo/vector-icons/Octicons';

import Colors from '@/components/ui/Colors';
import { View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/**
 * The themed blank page of a screen that has not been built yet. Screens shown
 * without a header get a way back so they never trap the customer.
 */
export function EmptyScreen({ testID, withBack = false }: { testID: string; withBack?: boolean }) {
  return (
    <View style={tw`flex-1`} testID={testID}>
      {withBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Farðu til baka"
          accessibilityHint="Fara aftur á fyrri síðu"
          accessibilityLanguage="is-IS"
          testID="empty-screen-back"
          onPress={() => (router.canGoBack() ? router.back() : router.navigate('/(home)'))}
          style={tw`w-12 h-12 m-4 rounded-full flex-cc bg-white`}
        >
          <Octicons name="chevron-left" size={24} color={Colors.light.text} />
        </Pressable>
      )}
    </View>
  );
}

export default EmptyScreen;
