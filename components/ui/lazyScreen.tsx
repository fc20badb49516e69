import { useEffect, useState, type ComponentType } from 'react';

import Spinner from '@/components/ui/Spinner';
import { View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

export type ScreenModule<P> = { default: ComponentType<P> };

function ScreenLoading() {
  return (
    <View style={tw`flex-1 flex-cc`} testID="screen-loading">
      <Spinner size="large" />
    </View>
  );
}

/**
 * A route's screen that is not on the start path: its code is left out of the
 * start bundle of the browser build and loaded when the route is first
 * opened, with a spinner meanwhile. A route file stays one line:
 *
 *   export default lazyScreen(() => import('@/components/payments/CardPage'));
 *
 * The import must be written out in the route file (the bundler splits at
 * each literal `import()`), and the screen module keeps its default export;
 * a module holding several screens is picked from with
 * `import(...).then((m) => ({ default: m.Screen }))`.
 * A failed load throws to the router's error boundary like any screen error.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A failed load is not kept: the error screen's retry (or the next opening)
  // loads the screen again once the network is back.
  const loadScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  // Not React.lazy: React holds a Suspense boundary's content back for its
  // fallback throttle (about 300 ms), so a chunk in within a few milliseconds
  // would still leave the spinner up that long, and the screen's own data
  // requests would wait with it. The screen is drawn in the frame its code is in.
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      loadScreen().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => mounted && setFailed({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);

    // Thrown while rendering, so the router's error boundary shows it.
    if (failed) throw failed.error;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  return LazyScreen;
}

export default lazyScreen;
