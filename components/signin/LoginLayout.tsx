import { router, Stack } from 'expo-router';

import { SigninDraftProvider } from '@/components/signin/signinDraft';
import Colors from '@/components/ui/Colors';
import LayoutHeaderLeft from '@/components/ui/LayoutHeaderLeft';
import { untitledHeader } from '@/components/ui/untitledHeader';

// The sign-in group's own stack. Shares the name of the root layout by design:
// both are the layouts of their route groups.
export function RootLayout() {
  return (
    <SigninDraftProvider>
      <Stack
        screenOptions={{
          headerShadowVisible: false,
          ...untitledHeader,
          headerTintColor: Colors.light.text,
          headerStyle: { backgroundColor: Colors.light.background },
          headerLeft: ({ canGoBack }) =>
            canGoBack ? <LayoutHeaderLeft handlePress={() => router.back()} /> : null,
        }}
      >
        <Stack.Screen name="index" />
        <Stack.Screen name="otp" />
        <Stack.Screen name="fill-name" />
        <Stack.Screen name="fill-email" />
      </Stack>
    </SigninDraftProvider>
  );
}

export default RootLayout;
