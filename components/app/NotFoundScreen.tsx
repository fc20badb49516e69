/*
 * Shown for an address without a screen: it sets the header title through Stack.Screen, which
 * draws nothing in the page itself, and offers a link home.
 */
import { Link, Stack } from 'expo-router';

import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={tw`flex-1 flex-cc col p-5`}>
        <Text style={tw`text-[20px] font-bold`}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={tw`mt-4 py-4`}>
          <Text style={tw`text-[14px] text-[#2e78b7]`}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

export default NotFoundScreen;
