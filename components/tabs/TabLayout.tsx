import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Tabs } from 'expo-router/js-tabs';
import { setStatusBarStyle } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartModal } from '@/components/cart/CartModal';
import { SpecialDiscountModal } from '@/components/cart/SpecialDiscountModal';
import { LazyOrderScreen } from '@/components/menu/lazyOrderScreen';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { ProfileIcon } from '@/components/icons/ProfileIcon';
import { StoreIcon } from '@/components/icons/StoreIcon';
import { CartButton } from '@/components/tabs/CartButton';
import { OutOfSight } from '@/components/ui/OutOfSight';
import { TAB_BAR_CONTENT_HEIGHT, useTabBarHeight } from '@/components/ui/tabBarMetrics';
import { Colors } from '@/components/ui/Colors';
import { useScheme } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCustomFont } from '@/components/ui/useCustomFont';
import { useCart } from '@/state/CartContext';
import { afterFirstDraw } from '@/util/afterFirstDraw';

type TabState = { index: number; routes: { name: string }[] };

/** Home has a dark banner under the status bar; every other tab is light. */
export function statusBarStyleFor(state: TabState | undefined): 'light' | 'dark' | null {
  const focused = state?.routes[state.index];
  if (!focused) return null;
  return focused.name === 'index' ? 'light' : 'dark';
}

export function totalQuantityOf(items: readonly { quantity?: unknown }[]): number {
  return items.reduce(
    (sum, line) => sum + (typeof line.quantity === 'number' ? line.quantity : 0),
    0,
  );
}

/**
 * A tab's screen. The tabs in the background stay mounted behind the shown
 * one, so they keep their place; out of sight, they are out of reach too. So
 * is the shown one while the cart sheet covers it: only the sheet, the tab bar
 * and the cart button (the sheet's close cross) take the focus then.
 */
function TabScene({ covered, children }: { covered: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <OutOfSight hidden={!focused || covered} style={tw`flex-1`}>
      {children}
    </OutOfSight>
  );
}

/** The app's main frame: five bottom tabs, the middle one being the cart button. */
export function TabLayout() {
  const [fontsLoaded] = useCustomFont();
  const router = useRouter();
  const palette = Colors[useScheme()];
  const tabBarHeight = useTabBarHeight();
  const insets = useSafeAreaInsets();
  const { state, actions } = useCart();
  const { items, cartOpen } = state;
  const totalQuantity = totalQuantityOf(items);

  // The menu's code is not on the start path; it loads once the first tab is drawn.
  useEffect(
    () => (fontsLoaded ? afterFirstDraw(LazyOrderScreen.preload) : undefined),
    [fontsLoaded],
  );

  if (!fontsLoaded) return null;

  const pressCart = () => {
    if (totalQuantity > 0) {
      actions.setCartOpen(!cartOpen);
      return;
    }
    // An empty cart sends the customer to the menu. A sheet left open after
    // its last line went is closed too, so the cross never does nothing.
    if (cartOpen) actions.setCartOpen(false);
    router.navigate('/(home)/order');
  };

  return (
    <View style={tw`flex-1`}>
      <Tabs
        screenLayout={({ children }) => <TabScene covered={cartOpen}>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: palette.primary,
          tabBarStyle: {
            backgroundColor: palette.background,
            borderTopColor: palette.divider,
            zIndex: 9999,
            height: tabBarHeight,
          },
          tabBarItemStyle: tw`py-2`,
        }}
        screenListeners={{
          state: (e) => {
            const style = statusBarStyleFor((e.data as { state?: TabState }).state);
            if (style) setStatusBarStyle(style);
          },
        }}
      >
        <Tabs.Screen
          name="index"
          options={{
            tabBarLabel: 'Heim',
            tabBarAccessibilityLabel: 'Heim',
            tabBarButtonTestID: 'tab-index',
            tabBarIcon: ({ color }) => <HomeIcon color={color} />,
          }}
        />
        <Tabs.Screen
          name="order"
          options={{
            tabBarLabel: 'Matseðill',
            tabBarAccessibilityLabel: 'Matseðill',
            tabBarButtonTestID: 'tab-order',
            tabBarIcon: ({ color }) => <OrderIcon color={color} />,
          }}
        />
        <Tabs.Screen
          name="modal"
          listeners={{ tabPress: (e) => e.preventDefault() }}
          options={{
            tabBarLabel: '',
            tabBarIcon: () => null,
            // The slot only keeps the cart button's place: a button is no tab, so
            // it stands over the bar, outside the tab list a screen reader walks.
            tabBarButton: () => <View style={tw`flex-1`} />,
          }}
        />
        <Tabs.Screen
          name="store"
          options={{
            tabBarLabel: 'Staðir',
            tabBarAccessibilityLabel: 'Staðir',
            tabBarButtonTestID: 'tab-store',
            tabBarIcon: ({ color }) => <StoreIcon color={color} />,
          }}
        />
        <Tabs.Screen
          name="profile"
          options={{
            tabBarLabel: 'Prófíll',
            tabBarAccessibilityLabel: 'Prófíll',
            tabBarButtonTestID: 'tab-profile',
            tabBarIcon: ({ color }) => <ProfileIcon color={color} />,
          }}
        />
      </Tabs>
      <View
        pointerEvents="box-none"
        style={[
          tw`absolute inset-x-0 flex-cc`,
          { bottom: insets.bottom, height: TAB_BAR_CONTENT_HEIGHT, zIndex: 10000 },
        ]}
      >
        <CartButton
          cartOpen={cartOpen}
          totalQuantity={totalQuantity}
          hasLines={items.length > 0}
          onPress={pressCart}
        />
      </View>
      <CartModal isOpen={cartOpen} onClose={() => actions.setCartOpen(!cartOpen)} />
      <SpecialDiscountModal />
    </View>
  );
}

export default TabLayout;
