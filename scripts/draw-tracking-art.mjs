#!/usr/bin/env node
// Draws the thank-you page's and the order recap's own pictures:
// assets/icons/complete-icon.png (a green disc with a tick) and
// assets/icons/info-icon.png (a blue disc with an "i").
// Run: node scripts/draw-tracking-art.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, hex, roundRect, savePng, segment } from './png.mjs';

const ICONS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');
const SIZE = 96;
/** Shapes are laid out on a unit square and drawn at SIZE pixels. */
const u = (value) => value * SIZE;

const GREEN = hex('#00AB55');
const BLUE = hex('#1890FF');
const WHITE = hex('#FFFFFF');

const complete = [
  circle(u(0.5), u(0.5), u(0.48), GREEN),
  segment(u(0.28), u(0.52), u(0.44), u(0.67), u(0.09), WHITE),
  segment(u(0.44), u(0.67), u(0.73), u(0.36), u(0.09), WHITE),
];

const info = [
  circle(u(0.5), u(0.5), u(0.48), BLUE),
  circle(u(0.5), u(0.28), u(0.065), WHITE),
  roundRect(u(0.44), u(0.41), u(0.12), u(0.36), u(0.05), WHITE),
];

// Four samples a pixel each way, so the edges keep their finer shading.
savePng(ICONS, 'complete-icon.png', SIZE, SIZE, complete, 4);
savePng(ICONS, 'info-icon.png', SIZE, SIZE, info, 4);
