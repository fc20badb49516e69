/** "#E63C2F" gives {230, 60, 47}; a three-digit form is not widened. */
export function hexToRgb(colour: string): { red: number; green: number; blue: number } {
  const value = parseInt(colour.replace('#', ''), 16);
  return { red: (value >> 16) & 255, green: (value >> 8) & 255, blue: value & 255 };
}
