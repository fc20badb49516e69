import type LottieViewType from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useState, type ComponentType, type ReactNode, type Ref } from 'react';

export type { LottieViewProps };

type Props = LottieViewProps & { ref?: Ref<LottieViewType> };
// What is drawn until the player is there (nothing unless given).
type ViewProps = Props & { placeholder?: ReactNode };
type Player = ComponentType<Props>;

// The browser's player and its WASM renderer weigh far more than the screens
// that show an animation, and none is on the first frame's path: the player's
// code loads when the first animation is drawn, and draws nothing until then.
// An animation is decoration: a load that fails (offline) draws nothing and
// the next animation to mount tries again.
let player: Player | null = null;
let loading: Promise<Player | null> | null = null;

const importPlayer = async () => {
  const module = await import('./dotLottie.web');
  await module.prepareRenderer();
  return module;
};

export function loadPlayer(load: () => Promise<{ default: unknown }> = importPlayer) {
  loading ??= load().then(
    (module) => (player = module.default as unknown as Player),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

export function LottieView({ placeholder = null, ...props }: ViewProps) {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);

  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    void loadPlayer().then((loaded) => {
      if (mounted && loaded) setLoaded(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, [Loaded]);

  return Loaded ? <Loaded {...props} /> : placeholder;
}
