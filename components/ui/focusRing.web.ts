import type { TextStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';

import type { FocusRing } from './focusRing.types';

// React Native's types list only the drawn outline styles; the browser build passes "none" on.
const NO_OUTLINE = 'none' as unknown as TextStyle['outlineStyle'];

/**
 * The browser outlines a focused input as a square box inside the field's
 * rounded border; the outline goes to the row instead, where it follows the
 * rounded corners, so a keyboard user still sees which field has focus.
 */
export const focusRing: FocusRing = {
  ring: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.light.text,
    outlineOffset: 1,
  },
  // "auto" draws the browser's own ring whatever the width, so the style goes too.
  bare: { outlineStyle: NO_OUTLINE, outlineWidth: 0 },
};
