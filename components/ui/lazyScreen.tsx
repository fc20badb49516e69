import { lazyComponent, type ComponentModule } from '@/components/ui/lazyComponent';
import Spinner from '@/components/ui/Spinner';
import { View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

export type ScreenModule<P> = ComponentModule<P>;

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
 * opened, with a spinner meanwhile, and the screen is drawn as soon as its
 * code is in. A route file stays one line:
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
  return lazyComponent(load, <ScreenLoading />);
}

export default lazyScreen;
