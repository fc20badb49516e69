import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { View as PlainView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DisplayPicture } from '@/components/product/DisplayPicture';
import { ExtrasSection } from '@/components/product/ExtrasSection';
import { FooterSection } from '@/components/product/ProductFooterSection';
import { ProductInfo } from '@/components/product/ProductInfo';
import { SelectPizza } from '@/components/product/SelectPizza';
import { SplitToggle } from '@/components/product/SplitToggle';
import { SwipableDrawer } from '@/components/ui/SwipableDrawer';
import { SwitchSide } from '@/components/product/SwitchSide';
import { useInitiatePage } from '@/components/product/useInitiateProductPage';
import { VariablesSection } from '@/components/product/VariablesSection';
import { useThemeColor, Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useProduct } from '@/state/ProductContext';

function LoadingView() {
  const background = useThemeColor({}, 'background');
  return (
    <SafeAreaView
      style={[tw`flex-1 flex-cc`, { backgroundColor: background }]}
      testID="product-loading"
    >
      <Text>loading...</Text>
    </SafeAreaView>
  );
}

function ErrorView() {
  const background = useThemeColor({}, 'background');
  return (
    <SafeAreaView
      style={[tw`flex-1 flex-cc`, { backgroundColor: background }]}
      testID="product-error"
    >
      <Text>no data</Text>
    </SafeAreaView>
  );
}

/**
 * There is one product composition for the whole app: the screen starts from
 * an empty one (whatever a screen left behind without closing through here)
 * and empties it again when it closes, however it closes.
 */
function useOwnComposition() {
  const { actions } = useProduct();
  useEffect(() => {
    actions.reset();
    return () => {
      actions.reset();
      setStatusBarStyle('dark');
    };
    // Once per screen; every version of the actions reaches the same container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function ProductPage() {
  const { state } = useProduct();
  return (
    <PlainView style={tw`flex-1 bg-white`} testID="product-screen">
      <SwipableDrawer stickyUnder={<DisplayPicture />}>
        <SplitToggle />
        <ProductInfo />
        <VariablesSection />
        {state.splitMode && (
          <>
            <SwitchSide />
            <SelectPizza />
          </>
        )}
        <ExtrasSection />
      </SwipableDrawer>
      <FooterSection />
    </PlainView>
  );
}

/** Where one product is composed and then added to the cart, or written back to its line. */
export function ProductScreen() {
  useOwnComposition();
  const { ready, error } = useInitiatePage();
  if (!ready) return <LoadingView />;
  if (error) return <ErrorView />;
  return <ProductPage />;
}

export default ProductScreen;
