/*
 * Draws a full-bleed picture with the logo, an illustration and one button stacked over it. The
 * button leads to the tab frame, and nothing here records that the page was seen, so whatever
 * opens it decides when it shows.
 */
import { useRouter } from 'expo-router';
import { Image, ImageBackground } from 'react-native';

import Button from '@/components/ui/Button';
import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/**
 * Leaving goes through `navigate` to "(home)", which the root stack declares singular, so a tab
 * frame already below is returned to, not stacked a second time.
 */
export function TabOneScreen() {
  const router = useRouter();
  return (
    <View style={tw`flex-1 bg-theme-light-primary`}>
      <ImageBackground
        source={require('@/assets/images/onboarding.png')}
        style={tw`flex-1`}
        resizeMode="cover"
      >
        <View style={tw`flex-1 bg-transparent flex-bc col p-6`}>
          <Image
            source={require('@/assets/images/logo-brekon.png')}
            style={tw`w-32 h-32`}
            accessibilityLabel="Brekon"
          />
          <Image
            source={require('@/assets/images/pizza-onboarding.png')}
            style={{ width: 400, height: 400, maxWidth: '100%' }}
            resizeMode="contain"
          />
          <View style={tw`w-full bg-transparent`}>
            <Button
              style={tw`w-full h-16`}
              onPress={() => router.navigate('/(home)')}
              accessibilityRole="button"
            >
              <Text style={tw`font-khand-600 text-white text-[20px]`}>GET STARTED</Text>
            </Button>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

export default TabOneScreen;
