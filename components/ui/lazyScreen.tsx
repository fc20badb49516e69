import { lazy, Suspense, type ComponentType } from 'react';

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
  // A lazy component keeps a failed load for good; this one starts afresh
  // after a failure, so the error screen's retry (or the next opening) loads
  // the screen again once the network is back.
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        Screen = fresh();
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let Screen = fresh();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export default lazyScreen;
