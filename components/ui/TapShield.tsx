import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** Long enough for a double tap's second tap and the closing screen's way out. */
export const TAP_SHIELD_MS = 500;

let shielded = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

/**
 * Swallows every tap for a moment. A screen that closes under the finger
 * uncovers the one beneath (the tab bar sits where the footer buttons were),
 * and the second tap of a quick double tap would land there.
 */
export function shieldTaps(ms: number = TAP_SHIELD_MS): void {
  if (timer) clearTimeout(timer);
  shielded = true;
  emit();
  timer = setTimeout(() => {
    shielded = false;
    timer = undefined;
    emit();
  }, ms);
}

export function isShieldingTaps(): boolean {
  return shielded;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mounted once over the whole app; invisible, and present only while taps are shielded. */
export function TapShield() {
  const active = useSyncExternalStore(subscribe, isShieldingTaps, isShieldingTaps);
  if (!active) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.shield]}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="tap-shield"
    />
  );
}

const styles = StyleSheet.create({ shield: { zIndex: 10000, elevation: 10000 } });

export default TapShield;
