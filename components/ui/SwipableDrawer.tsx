import Feather from '@expo/vector-icons/Feather';
import { router, useNavigation } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { useReturnFocus } from '@/components/ui/focusReturn';
import { shieldTaps } from '@/components/ui/TapShield';
import { tw } from '@/components/ui/tw';

/** Height of the picture area the sheet slides over. */
export const PICTURE_HEIGHT = 432;
/** How much of the picture the sheet leaves in view at first (plus the top inset). */
export const SHEET_OFFSET = 216;

// Past 220 px of scrolling the sheet covers the picture; the top of the
// backdrop dims on the way there and then turns white, so nothing shows
// through the gap above the sheet's rounded corners.
export const backdropColorRange = {
  inputRange: [0, 50, 219.999, 220],
  outputRange: [
    'rgba(0, 0, 0, 0)',
    'rgba(0, 0, 0, 0)',
    'rgba(0, 0, 0, 0.3)',
    'rgba(255, 255, 255, 1)',
  ],
  extrapolate: 'clamp' as const,
};

export const cornerRadiusRange = {
  inputRange: [32, 200],
  outputRange: [24, 10],
  extrapolate: 'clamp' as const,
};

/** The root stack as the navigator reports it (only what the back rule reads). */
export type StackState = { index?: number; routes: { name: string; state?: unknown }[] };

/**
 * Where the drawer's back leads: back to the screen beneath, or to the menu
 * tab when there is none. A screen opened straight from an address (a link,
 * a reload) has beneath it the tab frame that the router puts under every
 * root-stack screen; that frame was never shown, so it is no screen to go
 * back to, and going back there would land on the home tab.
 */
export function drawerBackTarget(
  state: StackState | undefined,
  canGoBack: boolean,
): 'back' | 'menu' {
  if (!canGoBack) return 'menu';
  if (!state?.routes?.length) return 'back';
  const index = state.index ?? state.routes.length - 1;
  const below = state.routes[index - 1];
  if (below?.name === '(home)' && below.state === undefined) return 'menu';
  return 'back';
}

/**
 * Leaves the screen by the drawer's rule. Taps are shielded for a moment, so
 * the second tap of a double tap never reaches the screen that is uncovered.
 */
export function goBackOrMenu(state?: StackState) {
  shieldTaps();
  if (drawerBackTarget(state, router.canGoBack()) === 'back') router.back();
  else router.dismissTo('/(home)/order');
}

/** `goBackOrMenu` with the state of the screen's own stack, read at the press. */
export function useGoBackOrMenu(): () => void {
  const navigation = useNavigation();
  return () => goBackOrMenu(navigation.getState() as StackState | undefined);
}

export function BackButton() {
  const goBack = useGoBackOrMenu();
  return (
    <Button
      variant="transparent"
      onPress={goBack}
      style={[tw`w-12 h-12 p-0 rounded-full flex-cc bg-white`, styles.roundShadow]}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Farðu til baka"
      accessibilityHint="Fara aftur á fyrri síðu"
      testID="drawer-back"
    >
      <Feather name="chevron-left" size={18} color="#9CA3AF" />
    </Button>
  );
}

export type SwipableDrawerProps = {
  children?: ReactNode;
  /** Drawn behind everything, filling the screen; it does not scroll. */
  stickyUnder?: ReactNode;
};

/** A white sheet that the customer scrolls up over a fixed picture. */
export function SwipableDrawer({ children, stickyUnder }: SwipableDrawerProps) {
  const insets = useSafeAreaInsets();
  useReturnFocus();
  const [offset] = useState(() => new Animated.Value(0));
  // Colour and radii are layout-side styles, so the offset is followed on the
  // script thread.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: false,
  });
  const radius = offset.interpolate(cornerRadiusRange);

  return (
    <PlainView style={tw`flex-1 bg-white`} testID="swipable-drawer">
      <PlainView style={StyleSheet.absoluteFill}>{stickyUnder}</PlainView>
      <PlainView style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View
          testID="drawer-backdrop-top"
          style={{
            height: PICTURE_HEIGHT,
            backgroundColor: offset.interpolate(backdropColorRange),
          }}
        />
        <PlainView style={tw`flex-1 bg-white`} />
      </PlainView>
      <Animated.ScrollView
        style={tw`flex-1`}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        stickyHeaderIndices={[0]}
        testID="drawer-scroll"
      >
        <PlainView pointerEvents="none" style={{ height: SHEET_OFFSET + insets.top }} />
        <PlainView style={styles.backButton}>
          <BackButton />
        </PlainView>
        <PlainView style={styles.strip} />
        <Animated.View
          testID="drawer-sheet"
          style={[
            tw`bg-white`,
            { minHeight: 500, borderTopLeftRadius: radius, borderTopRightRadius: radius },
          ]}
        >
          {children}
        </Animated.View>
        <PlainView style={{ height: 128 + insets.bottom }} />
      </Animated.ScrollView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  backButton: { position: 'absolute', top: 32, left: 16, zIndex: 20, elevation: 20 },
  strip: {
    height: 44,
    marginBottom: -64,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -8px 18px rgba(65, 74, 83, 0.12)',
  },
  roundShadow: { boxShadow: '0px 2px 6px rgba(65, 74, 83, 0.2)' },
});

export default SwipableDrawer;
