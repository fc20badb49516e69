#!/usr/bin/env node
// Draws the app's packed pictures (icons, splash, logo, onboarding art, the
// pizza backdrop and the half-and-half seam) into assets/images/.
// Run: node scripts/draw-assets.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  clip,
  ellipse,
  fill,
  hex,
  ring,
  roundRect,
  savePng,
  sector,
  segment,
} from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const save = (name, width, height, shapes, samples) =>
  savePng(OUT, name, width, height, shapes, samples);

const RED = hex('#E63C2F');
const WHITE = hex('#FFFFFF');

// ---------------------------------------------------------------- motifs
/**
 * The brand mark: a pizza slice, tip down, crust on top, with pepperoni cut
 * out of it. `cx, cy` is the centre of its bounding box, `h` its height.
 */
function slice(cx, cy, h, color, cutColor) {
  const r = h; // the slice is a sector whose tip is its circle's centre
  const spread = 0.42; // half-angle in radians
  const tipY = cy + h / 2;
  const up = -Math.PI / 2;
  const crust = h * 0.17;
  const gap = h * 0.035;
  const inSlice = sector(cx, tipY, 0, r, up, spread, color);
  const pepperoni = [
    [0, 0.58, 0.09],
    [-0.12, 0.78, 0.075],
    [0.13, 0.75, 0.07],
    [0.02, 0.38, 0.06],
  ].map(([dx, d, pr]) => clip(circle(cx + dx * h, tipY - d * h, pr * h, cutColor), inSlice.inside));
  return [
    inSlice,
    clip(ring(cx, tipY, r - crust - gap, r - crust, cutColor), inSlice.inside),
    ...pepperoni,
  ];
}

const GLYPHS = {
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
};

/** Block lettering centred on (cx, cy), each glyph cell `cell` px. */
function word(text, cx, cy, cell, color) {
  const gap = cell;
  const width = text.length * 5 * cell + (text.length - 1) * gap;
  const x0 = cx - width / 2;
  const y0 = cy - (7 * cell) / 2;
  const shapes = [];
  [...text].forEach((ch, i) => {
    GLYPHS[ch].forEach((rowBits, row) => {
      [...rowBits].forEach((bit, col) => {
        if (bit !== '1') return;
        const x = x0 + i * (5 * cell + gap) + col * cell;
        shapes.push(
          roundRect(x - 0.5, y0 + row * cell - 0.5, cell + 1, cell + 1, cell * 0.22, color),
        );
      });
    });
  });
  return shapes;
}

/** A pepperoni pizza seen from above. */
function pizza(cx, cy, r) {
  const shapes = [
    circle(cx + r * 0.03, cy + r * 0.05, r * 1.01, hex('#000000', 0.18)), // shadow
    circle(cx, cy, r, hex('#D99A4E')), // crust
    ring(cx, cy, r * 0.9, r * 0.97, hex('#E8B46A')),
    circle(cx, cy, r * 0.86, hex('#C7372B')), // sauce
  ];
  // Cheese: overlapping blobs within the sauce.
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 46; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand()) * r * 0.7;
    shapes.push(
      circle(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * (0.12 + rand() * 0.08),
        hex('#F6D87E'),
      ),
    );
  }
  const pepperoni = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + 0.3;
    const d = i % 3 === 0 ? r * 0.28 : r * 0.6;
    pepperoni.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  pepperoni.push([cx, cy]);
  for (const [x, y] of pepperoni) {
    shapes.push(circle(x, y, r * 0.12, hex('#A52A21')));
    shapes.push(circle(x - r * 0.03, y - r * 0.03, r * 0.035, hex('#C2453A')));
  }
  // Basil leaves.
  for (const [a, d] of [
    [1.1, 0.45],
    [3.3, 0.5],
    [5.0, 0.4],
  ]) {
    const x = cx + Math.cos(a) * d * r;
    const y = cy + Math.sin(a) * d * r;
    shapes.push(ellipse(x, y, r * 0.075, r * 0.04, hex('#3C8D3A')));
  }
  // Four cuts across the pizza.
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI;
    shapes.push(
      segment(
        cx + Math.cos(a) * r * 0.95,
        cy + Math.sin(a) * r * 0.95,
        cx - Math.cos(a) * r * 0.95,
        cy - Math.sin(a) * r * 0.95,
        r * 0.018,
        hex('#7A2A1E', 0.55),
      ),
    );
  }
  return shapes;
}

// ---------------------------------------------------------------- pictures
function icon() {
  const s = 1024;
  save('icon.png', s, s, [fill(s, s, RED), ...slice(s / 2, s / 2 + 20, 640, WHITE, RED)], 3);
}

function adaptiveIcon() {
  // The launcher masks the outer third; the mark stays in the middle.
  const s = 1024;
  save('adaptive-icon.png', s, s, slice(s / 2, s / 2 + 14, 460, WHITE, RED), 3);
}

function splash() {
  const w = 1242;
  const h = 2436;
  save(
    'splash.png',
    w,
    h,
    [
      ...slice(w / 2, h / 2 - 120, 420, WHITE, RED),
      ...word('BREKON', w / 2, h / 2 + 200, 18, WHITE),
    ],
    2,
  );
}

function favicon() {
  const s = 48;
  save(
    'favicon.png',
    s,
    s,
    [roundRect(0, 0, s, s, 10, RED), ...slice(s / 2, s / 2 + 1, 32, WHITE, RED)],
    8,
  );
}

function logo() {
  const s = 512;
  save(
    'logo-brekon.png',
    s,
    s,
    [
      circle(s / 2, s / 2, s / 2 - 4, WHITE),
      ring(s / 2, s / 2, s / 2 - 26, s / 2 - 18, RED),
      ...slice(s / 2, s / 2 - 44, 210, RED, WHITE),
      ...word('BREKON', s / 2, s / 2 + 118, 7, RED),
    ],
    4,
  );
}

function onboarding() {
  const w = 1080;
  const h = 1920;
  const dots = [];
  const step = 120;
  for (let y = -step; y < h + step; y += step) {
    for (let x = -step; x < w + step; x += step) {
      const shift = (Math.round(y / step) % 2) * (step / 2);
      dots.push(circle(x + shift, y, 20, hex('#D7352A')));
    }
  }
  save(
    'onboarding.png',
    w,
    h,
    [
      fill(w, h, RED),
      ...dots,
      // A soft light pool behind the pizza.
      circle(w / 2, h / 2, 520, hex('#FFFFFF', 0.05)),
      circle(w / 2, h / 2, 420, hex('#FFFFFF', 0.05)),
    ],
    2,
  );
}

function pizzaOnboarding() {
  const s = 800;
  save('pizza-onboarding.png', s, s, pizza(s / 2, s / 2, 360), 3);
}

function backdrop() {
  // Cream band with a wooden board that the pizza pictures sit on.
  const w = 1200;
  const h = 432;
  save(
    'bg-for-pizza.png',
    w,
    h,
    [
      fill(w, h, hex('#FDF4EC')),
      ellipse(w / 2, h * 0.98, w * 0.46, h * 0.62, hex('#D8A86F')),
      ellipse(w / 2, h * 0.98, w * 0.43, h * 0.55, hex('#E6BE8A')),
      ellipse(w / 2, h * 0.98, w * 0.3, h * 0.38, hex('#EAC697')),
    ],
    3,
  );
}

function splitEffect() {
  // The seam between two half pizzas: a soft shadow under a white wavy cut.
  const w = 64;
  const h = 636;
  const wave = (y) => w / 2 + Math.sin((y / h) * Math.PI * 6) * 5;
  const band = (halfWidth, color) => ({
    box: [0, 0, w, h],
    inside: (x, y) => Math.abs(x - wave(y)) <= halfWidth,
    color,
  });
  save(
    'split-effect.png',
    w,
    h,
    [band(14, hex('#000000', 0.08)), band(10, hex('#000000', 0.1)), band(5, hex('#FFFFFF', 0.95))],
    3,
  );
}

for (const draw of [
  icon,
  adaptiveIcon,
  splash,
  favicon,
  logo,
  onboarding,
  pizzaOnboarding,
  backdrop,
  splitEffect,
]) {
  draw();
}
