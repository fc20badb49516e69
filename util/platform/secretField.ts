import type { KeepOutOfMarkup } from './secretField.types';

// A phone's text field has no markup to keep the value out of.
export const keepOutOfMarkup: KeepOutOfMarkup = () => undefined;
