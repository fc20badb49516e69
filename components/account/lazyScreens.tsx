import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '@/components/ui/Spinner';
import { View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

// The sign-in screens carry the country table, the dropdown and the code
// field, none of which the app's start (the frame and the menu) needs: they
// load when the group is first opened.
function lazyScreen(load: () => Promise<{ default: ComponentType }>) {
  const Screen = lazy(load);
  function LazyScreen() {
    return (
      <Suspense
        fallback={
          <View style={tw`flex-1 flex-cc`}>
            <Spinner />
          </View>
        }
      >
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const LazyLoginInputNumberScreen = lazyScreen(
  () => import('@/components/account/LoginInputNumberScreen'),
);
export const LazyVerifyOTPScreen = lazyScreen(() => import('@/components/account/VerifyOTPScreen'));
export const LazyFillNameScreen = lazyScreen(() => import('@/components/account/FillNameScreen'));
export const LazyFillEmailScreen = lazyScreen(() => import('@/components/account/FillEmailScreen'));
