/** The line of the order-step icons drawn on a 14-unit box. */
export const STEP_ICON_STROKE = {
  strokeWidth: 1.16667,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
