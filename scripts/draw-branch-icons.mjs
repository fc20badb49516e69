#!/usr/bin/env node
// Draws the small pictures of the branch lists (address pin, phone) and the
// courier band's white mark into assets/icons/.
// Run: node scripts/draw-branch-icons.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, clip, hex, polygon, ring, roundRect, savePng, segment } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');
const RED = hex('#E63C2F');
const WHITE = hex('#FFFFFF');

/** `shape` with `hole` cut out of it, leaving the picture transparent there. */
const cut = (shape, hole) => clip(shape, (x, y) => !hole.inside(x, y));

const pinHole = circle(24, 19, 5.5, RED);
savePng(OUT, 'location-icon.png', 48, 48, [
  cut(circle(24, 19, 13, RED), pinHole),
  cut(
    polygon(
      [
        [12.5, 25],
        [35.5, 25],
        [24, 45],
      ],
      RED,
    ),
    pinHole,
  ),
]);

const screen = roundRect(17, 10, 14, 24, 1.5, RED);
savePng(OUT, 'phone-icon.png', 48, 48, [
  cut(roundRect(14, 5, 20, 38, 4, RED), screen),
  cut(circle(24, 38.5, 1.8, RED), screen),
]);

// 45 by 18 points, drawn at twice that: a delivery scooter.
savePng(OUT, 'courier-wordmark.png', 90, 36, [
  ring(24, 27, 4, 7, WHITE),
  ring(66, 27, 4, 7, WHITE),
  segment(24, 27, 48, 27, 4, WHITE),
  segment(48, 27, 62, 10, 4, WHITE),
  segment(58, 8, 68, 8, 4, WHITE),
  roundRect(14, 6, 22, 14, 2, WHITE),
]);
