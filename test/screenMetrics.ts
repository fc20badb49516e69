/** The phone screen the rendered screens stand in: the walks' viewport, below a status bar. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
