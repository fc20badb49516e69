import type { TextStyle, ViewStyle } from 'react-native';

/**
 * `ring`: the focus mark drawn around a field's rounded row while its text
 * field has focus; `bare`: what the text field itself then draws (nothing).
 */
export type FocusRing = { ring: ViewStyle; bare: TextStyle };
