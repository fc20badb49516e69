#!/usr/bin/env node
// Draws the deal screen's own pictures: the order-kind icons of its chip
// (assets/icons/delivery-icon.png, assets/icons/pickup-icon.png) and the
// check animation "Check 2" of a filled menu card (animations/check-2.json).
// Run: node scripts/draw-deal-art.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { groupTransform as lottieGroupTransform, still } from './lottie.mjs';
import { circle, clip, hex, ring, roundRect, savePng } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = join(ROOT, 'assets', 'icons');
const ANIMATIONS = join(ROOT, 'animations');

// ---------------------------------------------------------------- order-kind icons
const INK = hex('#163A48');
const SIZE = 96;
/** Shapes are laid out on a unit square and drawn at SIZE pixels. */
const u = (value) => value * SIZE;

const box = (x0, y0, x1, y1) => roundRect(u(x0), u(y0), u(x1 - x0), u(y1 - y0), 0, INK);
/** A shape with a hole: `hole` is any shape, only its outline matters. */
const minus = (shape, hole) => clip(shape, (x, y) => !hole.inside(x, y));
const wheel = (cx) =>
  minus(circle(u(cx), u(0.74), u(0.1), INK), circle(u(cx), u(0.74), u(0.04), INK));

// A van: box, cab with a window, two wheels.
const delivery = [
  box(0.06, 0.28, 0.62, 0.7),
  minus(box(0.62, 0.42, 0.92, 0.7), box(0.68, 0.46, 0.84, 0.56)),
  wheel(0.26),
  wheel(0.74),
];
// A carrier bag with its handle, the upper half of a ring.
const pickup = [
  box(0.2, 0.36, 0.8, 0.88),
  clip(ring(u(0.5), u(0.36), u(0.13), u(0.2), INK), (_, y) => y <= u(0.36)),
];

// Four samples a pixel each way, so the edges keep their finer shading.
savePng(ICONS, 'delivery-icon.png', SIZE, SIZE, delivery, 4);
savePng(ICONS, 'pickup-icon.png', SIZE, SIZE, pickup, 4);

// ---------------------------------------------------------------- "Check 2"
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.6], y: [0] } };
const moving = (...keys) => ({
  a: 1,
  k: keys.map(([t, s], n) => (n < keys.length - 1 ? { ...ease, t, s } : { t, s })),
});
const groupTransform = lottieGroupTransform();
const FRAMES = 107;
const layer = (ind, nm, items, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...items, groupTransform] }],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});
const WHITE = [1, 1, 1, 1];
const GREEN = [0, 0.6706, 0.3333, 1];
// A ring appears with its layer at `from`, then grows and fades out.
const burst = (ind, nm, from) => ({
  ...layer(ind, nm, [
    { ty: 'el', p: still([0, 0]), s: moving([from, [150, 150]], [from + 40, [196, 196]]) },
    {
      ty: 'st',
      c: still(GREEN),
      o: moving([from, [100]], [from + 40, [0]]),
      w: moving([from, [10]], [from + 40, [0]]),
      lc: 2,
      lj: 2,
    },
  ]),
  ip: from,
});

const check2 = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'Check 2',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'check', [
      {
        ty: 'sh',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-32, 2],
            [-10, 24],
            [34, -22],
          ],
          c: false,
        }),
      },
      { ty: 'st', c: still(WHITE), o: still(100), w: still(14), lc: 2, lj: 2 },
      { ty: 'tm', s: still(0), e: moving([24, [0]], [56, [100]]), o: still(0), m: 1 },
    ]),
    layer(
      2,
      'circle - bg',
      [
        { ty: 'el', p: still([0, 0]), s: still([150, 150]) },
        { ty: 'fl', c: still(GREEN), o: still(100), r: 1 },
      ],
      { s: moving([0, [0, 0, 100]], [18, [112, 112, 100]], [28, [100, 100, 100]]) },
    ),
    burst(3, 'burst', 16),
    burst(4, 'burst 2', 30),
  ],
};
// Written as the repo's formatter would lay it out, so a fresh run matches the committed file.
const animationFile = join(ANIMATIONS, 'check-2.json');
const formatted = await prettier.format(JSON.stringify(check2), {
  ...(await prettier.resolveConfig(animationFile)),
  filepath: animationFile,
});
writeFileSync(animationFile, formatted);
console.log(`check-2.json: ${check2.layers.length} layers, frames 0 to ${FRAMES}`);
