export const OPEN_MS = 250;
export const CLOSE_MS = 100;
/** The palette's primary red and divider grey, as the colour interpolation needs them. */
export const CLOSED_COLOR = 'rgba(230, 60, 47, 1)';
export const OPEN_COLOR = 'rgba(239, 239, 239, 1)';
