import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type ComponentModule<P> = { default: ComponentType<P> };

/**
 * A component whose code loads when it is first mounted (or when `preload` is
 * called, for a screen the customer is likely to open next), with
 * `placeholder` drawn meanwhile; once loaded, every mount draws it at once. A
 * failed load is thrown while rendering, to the nearest error boundary, and is not
 * kept: the next mount (or the error screen's retry) loads it again.
 *
 * Not React.lazy: React holds a Suspense boundary's content back for its
 * fallback throttle (about 300 ms), so code in within a few milliseconds would
 * still leave the placeholder up that long, and the component's own data
 * requests would wait with it. This one is drawn in the frame its code is in.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  placeholder: ReactNode = null,
  { quiet = false }: { quiet?: boolean } = {},
) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && !quiet && setFailed({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);

    if (failed) throw failed.error;
    return Loaded ? <Loaded {...props} /> : placeholder;
  }
  /** Starts loading the code now; a failed preload is left to the first mount to retry. */
  Lazy.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return Lazy;
}

export default lazyComponent;
