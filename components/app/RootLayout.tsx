import * as Linking from 'expo-linking';
import { DarkTheme, DefaultTheme, router, Stack, ThemeProvider, useNavigation } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SWRConfig } from 'swr';

import { usePreloadCache } from '@/api/preload';
import { settings } from '@/api/settings';
import { GestureRoot } from '@/components/app/GestureRoot';
import { NotificationPermissionPrompt } from '@/components/app/NotificationPermissionModal';
import ConnectionLostModal from '@/components/app/ConnectionLostModal';
import { handleRedirect, parseLink } from '@/components/app/deepLinks';
import {
  addOnsBackAction,
  defaultBackAction,
  focusedParams,
  orderMethodBackAction,
  runBackAction,
  topRouteName,
  wantsDarkStatusBar,
} from '@/components/app/rootNavigation';
import Colors from '@/components/ui/Colors';
import LayoutHeaderLeft from '@/components/ui/LayoutHeaderLeft';
import TapShield from '@/components/ui/TapShield';
import useCustomFont from '@/components/ui/useCustomFont';
import { untitledHeader } from '@/components/ui/untitledHeader';
import { AuthProvider } from '@/state/AuthContext';
import { GrowthBookBrekonProvider } from '@/state/GrowthBookBrekonProvider';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { PushNotificationProvider } from '@/state/PushNotificationContext';
import { StateProviders } from '@/state/StateProviders';
import { initCrashReporter, wrapRoot } from '@/util/platform/crashReporter';
import { dataCacheConfig } from '@/util/platform/dataRefresh';
import { configureNetwork } from '@/util/platform/network';

export const unstable_settings = { initialRouteName: '(home)' };

// Before anything renders: hold the splash, start crash reporting, and point
// the network check at our own reachability address.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
initCrashReporter(settings.sentryDsn);
configureNetwork(settings.reachabilityUrl);

function DefaultBack({ canGoBack }: { canGoBack?: boolean }) {
  if (!canGoBack) return null;
  return (
    <LayoutHeaderLeft handlePress={() => runBackAction(defaultBackAction(router.canGoBack()))} />
  );
}

function OrderMethodBack() {
  const navigation = useNavigation();
  return (
    <LayoutHeaderLeft
      handlePress={() => {
        const params = focusedParams(navigation.getState() as Parameters<typeof focusedParams>[0]);
        runBackAction(orderMethodBackAction(params.is_from_checkout, router.canGoBack()));
      }}
    />
  );
}

function AddOnsBack({ canGoBack }: { canGoBack?: boolean }) {
  if (!canGoBack) return null;
  return (
    <LayoutHeaderLeft handlePress={() => runBackAction(addOnsBackAction(router.canGoBack()))} />
  );
}

const palette = Colors.light;

const plainHeader = {
  headerShown: true,
  ...untitledHeader,
  headerShadowVisible: false,
  headerTintColor: palette.text,
  headerStyle: { backgroundColor: palette.background },
};

const orderMethodHeader = (title: string) => ({
  headerShown: true,
  presentation: 'modal' as const,
  title,
  headerTitleAlign: 'center' as const,
  headerTitleStyle: { fontFamily: 'Khand_600SemiBold', fontSize: 24, color: palette.text },
  headerStyle: { backgroundColor: palette.background },
  headerTintColor: palette.text,
  headerLeft: () => <OrderMethodBack />,
});

const drawnByScreen = { headerShown: false, presentation: 'modal' as const };

// The root layout does not re-render when the stack navigates, so the rule
// listens to the stack's own state events: every change, not only a new top
// route, since a screen below may have turned the content light meanwhile.
const statusBarListeners = {
  state: (e: { data?: unknown }) => {
    const state = (e.data as { state?: Parameters<typeof topRouteName>[0] } | undefined)?.state;
    if (wantsDarkStatusBar(topRouteName(state))) setStatusBarStyle('dark');
  },
};

function useIncomingLinks() {
  useEffect(() => {
    const open = (url: string | null) => {
      if (!url) return;
      const { hostname, path } = parseLink(url);
      handleRedirect(hostname, path, router);
    };
    // A browser page address is no app link: its host is never one we open.
    Linking.getInitialURL().then(open, () => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => open(url));
    return () => subscription.remove();
  }, []);
}

// Loaded only when the last run left a provider payment in progress.
const ResumePayment = lazy(() => import('@/components/app/ResumePayment'));

function PaymentLeftInProgress() {
  const { pending } = usePaymentInProgress();
  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <ResumePayment />
    </Suspense>
  );
}

function Providers({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <GestureRoot>
      <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <AuthProvider>
          <GrowthBookBrekonProvider>
            <PushNotificationProvider>
              <StateProviders>{children}</StateProviders>
              <NotificationPermissionPrompt />
            </PushNotificationProvider>
          </GrowthBookBrekonProvider>
        </AuthProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

const defaultHeader = {
  headerShown: true,
  headerLeft: (p: { canGoBack?: boolean }) => <DefaultBack canGoBack={p.canGoBack} />,
};

/** The root stack with each screen's presentation, header and back button. */
export function RootStack() {
  return (
    <Stack screenListeners={statusBarListeners}>
      {/* One frame of tabs, whatever params it is opened with: a way home (the
          end of a sign-in, a banner) goes back to it instead of stacking a
          second frame over the first. */}
      <Stack.Screen
        name="(home)"
        options={{ headerShown: false }}
        dangerouslySingular={() => 'home'}
      />
      <Stack.Screen name="product/[productID]/index" options={drawnByScreen} />
      <Stack.Screen name="product/[productID]/_selection" options={drawnByScreen} />
      <Stack.Screen name="deals/[dealsID]/index" options={drawnByScreen} />
      <Stack.Screen name="deals/index" options={drawnByScreen} />
      <Stack.Screen name="deals/[dealsID]/_menu/index" options={drawnByScreen} />
      <Stack.Screen name="deals/[dealsID]/_menu/_customization/index" options={drawnByScreen} />
      <Stack.Screen
        name="deals/[dealsID]/_menu/_customization/_selection"
        options={drawnByScreen}
      />
      <Stack.Screen name="order-method/delivery" options={orderMethodHeader('HEIMSENDING')} />
      <Stack.Screen name="order-method/pickup" options={orderMethodHeader('VELDU VERSLUN')} />
      <Stack.Screen name="order-method/index" options={{ ...plainHeader, ...defaultHeader }} />
      <Stack.Screen name="(login)" options={{ headerShown: false }} />
      <Stack.Screen name="checkout" options={{ headerShown: false }} />
      <Stack.Screen name="thank-you/index" options={{ headerShown: false }} />
      <Stack.Screen
        name="add-ons/index"
        options={{ ...plainHeader, headerLeft: (p) => <AddOnsBack canGoBack={p.canGoBack} /> }}
      />
      <Stack.Screen name="+not-found" options={defaultHeader} />
      <Stack.Screen name="onboarding" options={defaultHeader} />
    </Stack>
  );
}

/**
 * The start-up preload in a leaf of its own: its flag flips right after the
 * first frame and its lists arrive later, and neither should draw the whole
 * tree again.
 */
function PreloadCache() {
  usePreloadCache();
  return null;
}

export function RootLayoutNav() {
  useIncomingLinks();

  useEffect(() => {
    SystemUI.setBackgroundColorAsync('white').catch(() => undefined);
  }, []);

  return (
    <Providers>
      <PreloadCache />
      <RootStack />
      <PaymentLeftInProgress />
      <ConnectionLostModal />
      <TapShield />
    </Providers>
  );
}

function RootLayout() {
  const [loaded, error] = useCustomFont();
  const [cacheConfig] = useState(dataCacheConfig);

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded]);

  // Thrown while rendering, so the router's error boundary shows it.
  if (error) throw error;
  if (!loaded) return null;
  return (
    <SWRConfig value={cacheConfig}>
      <RootLayoutNav />
    </SWRConfig>
  );
}

export default wrapRoot(RootLayout);
