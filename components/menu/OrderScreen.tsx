import { useState } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import useSWR from 'swr';

import { cacheKeys, refreshIntervals } from '@/api/cacheKeys';
import { getAllBranch } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { DealsSection } from '@/components/menu/DealsSection';
import { ProductSection } from '@/components/menu/ProductSection';
import { Colors } from '@/components/ui/Colors';
import { OutOfSight } from '@/components/ui/OutOfSight';
import { useScheme } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { menuTabs, type MenuTabWithIcon } from '@/components/menu/menuTabs';

export const DEALS_TAB_KEY = 'tilboð';

/** A menu tab as the tab view takes it; the tab's icon rides as `image` (the view's own `icon` is a glyph name). */
export type MenuRoute = {
  key: string;
  title: string;
  image: MenuTabWithIcon['icon'];
  category_id: string;
};

/** The menu tabs as the tab view takes them: each keyed by its title. */
export function menuRoutes(tabs: readonly MenuTabWithIcon[] = menuTabs): MenuRoute[] {
  return tabs.map((tab) => ({
    key: tab.title,
    title: tab.title,
    image: tab.icon,
    category_id: tab.category_id,
  }));
}

function MenuPage({ route }: { route: MenuRoute }) {
  // The deals page is known by its title alone.
  if (route.key === DEALS_TAB_KEY) return <DealsSection />;
  return <ProductSection selectedCategory={route.category_id} />;
}

/** The menu tab: a row of category tabs above swipeable pages of deals and products. */
export function OrderScreen() {
  const client = useVorpex();
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const palette = Colors[useScheme()];
  const [routes] = useState(() => menuRoutes());
  const [index, setIndex] = useState(0);

  // Kept fresh for the screens that choose a branch; nothing of it shows here.
  useSWR(cacheKeys.allBranch, () => getAllBranch(client), {
    refreshInterval: refreshIntervals.allBranch,
  });

  return (
    <View style={[tw`flex-1 bg-white`, { paddingTop: insets.top }]} testID="order-screen">
      <TabView<MenuRoute>
        navigationState={{ index, routes }}
        // The pages beside the shown one stay mounted (each keeps its query),
        // clipped out of view; out of sight, they are out of reach too.
        renderScene={({ route }: SceneRendererProps & { route: MenuRoute }) => (
          <OutOfSight hidden={route.key !== routes[index].key} style={tw`flex-1`}>
            <MenuPage route={route} />
          </OutOfSight>
        )}
        // A product page is a long list: drawing all four behind the deals
        // would hold the first tap's main thread for most of a second. Each
        // page is drawn when it is first shown and then kept with its query.
        lazy
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={{
          icon: ({ route, focused }) => (
            <View
              testID={`menu-badge-${route.key}`}
              style={[
                tw`w-12 h-12 rounded-full flex-cc`,
                { backgroundColor: focused ? palette.primary : palette.accent },
              ]}
            >
              <Image source={route.image} style={tw`w-7 h-7`} resizeMode="contain" />
            </View>
          ),
          label: ({ route, focused }) => (
            <Text
              style={[
                tw`mt-2 font-khand-600 text-[14px] text-center uppercase`,
                { color: focused ? palette.primary : palette.text },
              ]}
            >
              {route.title}
            </Text>
          ),
        }}
        options={Object.fromEntries(
          routes.map((route) => [
            route.key,
            { testID: `menu-tab-${route.key}`, accessibilityLabel: route.title },
          ]),
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={[tw`bg-white`, { elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' }]}
            indicatorStyle={{ backgroundColor: palette.primary }}
            pressColor="transparent"
            pressOpacity={1}
            tabStyle={tw`h-auto py-2`}
            testID="menu-tabs"
          />
        )}
      />
    </View>
  );
}

export default OrderScreen;
