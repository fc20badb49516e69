// The deal screens in tests: the deal routes, with a stand-in for the product
// screen's customisation route or with the product screen itself, and the
// sandbox they talk to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import DealsScreen from '@/components/deals/DealsScreen';
import MenuSelectionScreen from '@/components/deals/MenuSelectionScreen';
import ProductScreen from '@/components/product/ProductScreen';
import SelectionScreen from '@/components/product/SelectionScreen';
import { withLoopback } from '@test/loopback';
import { AppLayout, clearPreloads } from '@test/render';

export { seen } from '@test/render';

/** Where the product screen in deal-menu mode will be: shows the params it was opened with. */
function CustomizationProbe() {
  const params = useLocalSearchParams();
  return <Text testID="customization-params">{JSON.stringify(params)}</Text>;
}

export const dealRoutes = {
  _layout: AppLayout,
  index: () => <Text>menu</Text>,
  'deals/[dealsID]/index': DealsScreen,
  'deals/[dealsID]/_menu/index': MenuSelectionScreen,
  'deals/[dealsID]/_menu/_customization/index': CustomizationProbe,
};

/** The deal routes with the product screen and its pizza picker in deal-menu mode. */
export const dealRoutesWithProduct = {
  ...dealRoutes,
  'deals/[dealsID]/_menu/_customization/index': ProductScreen,
  'deals/[dealsID]/_menu/_customization/_selection': SelectionScreen,
};

/**
 * The sandbox of a file of deal-screen tests, whose screens take its client
 * through `vorpexMock`: each test starts without preloads and with an empty
 * device store as well.
 */
export function withDealLoopback() {
  return withLoopback({
    onReset: async () => {
      clearPreloads();
      await AsyncStorage.clear();
    },
  });
}
