/*
 * Pins the split of a hex colour into channels: "#fff" is read as 0x000fff, hence 0, 15 and 255.
 */
import { hexToRgb } from '@/util/colour';

test.each<[string, { red: number; green: number; blue: number }]>([
  ['#E63C2F', { red: 230, green: 60, blue: 47 }],
  ['#000000', { red: 0, green: 0, blue: 0 }],
  ['#fff', { red: 0, green: 15, blue: 255 }],
])('hexToRgb(%p)', (colour, expected) => {
  expect(hexToRgb(colour)).toEqual(expected);
});
