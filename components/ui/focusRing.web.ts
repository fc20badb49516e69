import { Colors } from '@/components/ui/Colors';

import type { FocusRing } from './focusRing.types';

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
  bare: { outlineWidth: 0 },
};
