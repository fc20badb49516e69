import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Marks the control where the focus lands when what held it is gone and nothing else claims it. */
export type UseFocusLanding = (control: RefObject<View | null>) => void;

/** When the screen that calls it leaves, the focus goes back to what opened it (else to the landing). */
export type UseReturnFocus = () => void;
