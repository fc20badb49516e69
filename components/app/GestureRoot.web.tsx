import type { ReactNode } from 'react';
import { View } from 'react-native';

// In the browser the gesture library's root view is a plain view, and no
// screen on the start path uses its gestures: the library (about 50 KB gzip
// with its gesture recogniser) stays out of the start script.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export default GestureRoot;
