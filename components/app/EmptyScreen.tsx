import { router } from 'expo-router';

import { defaultBackAction, runBackAction } from '@/components/app/rootNavigation';
import LayoutHeaderLeft from '@/components/ui/LayoutHeaderLeft';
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
        <View style={tw`m-4 self-start`}>
          <LayoutHeaderLeft
            handlePress={() => runBackAction(defaultBackAction(router.canGoBack()))}
          />
        </View>
      )}
    </View>
  );
}

export default EmptyScreen;
