#!/usr/bin/env node
// Draws the deal screen's own pictures: the order-kind icons of its chip
// (assets/icons/delivery-icon.png, assets/icons/pickup-icon.png) and the
// check animation "Check 2" of a filled menu card (check-2.json, here).
// Run: node components/deals/art/draw-deal-art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from components/deals/art. Paths start from the script's own place, so the
 * directory it is run from does not matter.
 */
const ICONS = join(HERE, '..', '..', '..', 'assets', 'icons');

// ---------------------------------------------------------------- PNG
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // One table entry: the byte n taken through eight steps of the bit-reversed CRC-32 that PNG
  // uses, so that crc32 can work a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. JavaScript's XOR
 * gives a signed number; without `>>> 0` a checksum with its top bit set would be negative and
 * writeUInt32BE would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND thus
 * has length 0 and takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Encodes a square picture in which each pixel has the same colour and the shape lives in the
 * alpha channel alone. alphaAt must return 0 to 1.
 */
function encodePng(size, alphaAt, [r, g, b]) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6, which is RGBA. The last three bytes stay 0: the
  // standard compression and filter methods, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Each row has one filter byte before its pixels: at size 96 that is 385 bytes a row and 36,960
  // in all. Filter 0 means the row is stored unchanged.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = Math.round(255 * alphaAt(x, y));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage of a pixel by a shape given in a 0..1 square, 4x4 samples per pixel. */
function coverage(size, inside) {
  // Samples lie at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions. With 8 of the 16
  // inside, the result is 0.5 and the alpha 128, which smooths the edges.
  return (x, y) => {
    let hits = 0;
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++)
        if (inside((x + (i + 0.5) / 4) / size, (y + (j + 0.5) / 4) / size)) hits++;
    return hits / 16;
  };
}

/**
 * Shapes are tests on a point of the unit square, with y growing downwards, so they can be
 * combined as plain functions. Their edges count as inside.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Compares squared distances, which spares the square root; r0 is the inner radius and r1 the
 * outer.
 */
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r1 * r1 && d >= r0 * r0;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

const INK = [0x16, 0x3a, 0x48];
const SIZE = 96;

// A van: box, cab with a window, two wheels.
const delivery = union(
  rect(0.06, 0.28, 0.62, 0.7),
  minus(rect(0.62, 0.42, 0.92, 0.7), rect(0.68, 0.46, 0.84, 0.56)),
  minus(disc(0.26, 0.74, 0.1), disc(0.26, 0.74, 0.04)),
  minus(disc(0.74, 0.74, 0.1), disc(0.74, 0.74, 0.04)),
);
// A carrier bag with its handle.
const pickup = union(
  rect(0.2, 0.36, 0.8, 0.88),
  (x, y) => y <= 0.36 && ring(0.5, 0.36, 0.13, 0.2)(x, y),
);

mkdirSync(ICONS, { recursive: true });
writeFileSync(join(ICONS, 'delivery-icon.png'), encodePng(SIZE, coverage(SIZE, delivery), INK));
writeFileSync(join(ICONS, 'pickup-icon.png'), encodePng(SIZE, coverage(SIZE, pickup), INK));

// ---------------------------------------------------------------- "Check 2"
const still = (k) => ({ a: 0, k });
/**
 * Lottie's bezier handles for leaving one key and reaching the next. Both are flat in y, so a
 * movement starts and ends slowly.
 */
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes [frame, value] pairs in order of time. Easing describes the way to the following key, so
 * the last one goes without: keys at 0, 18 and 28 give two eased keys and a bare one.
 */
const moving = (...keys) => ({
  a: 1,
  k: keys.map(([t, s], n) => (n < keys.length - 1 ? { ...ease, t, s } : { t, s })),
});
/**
 * Changes nothing, as scale and opacity are percentages; `layer` appends it as the transform item
 * of its shape group.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const FRAMES = 107;
/**
 * A shape layer (type 4) that lasts the whole animation. Its position is the middle of the 200 x
 * 200 canvas, so shapes are drawn around 0, 0. `ks` replaces single parts of the transform, as the
 * circle does with its scale.
 */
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
/**
 * Lottie colours run from 0 to 1: 0.6706 and 0.3333 are 171 and 85 out of 255.
 */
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

/**
 * Earlier layers are drawn on top, so the tick lies over the circle and the bursts behind both.
 * The circle grows to 112% by frame 18 and settles at 28, the tick is drawn from 24 to 56 by its
 * trim path, and the rings run from 16 to 56 and from 30 to 70. After that the picture stands
 * still until 107.
 */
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
writeFileSync(join(HERE, 'check-2.json'), `${JSON.stringify(check2)}\n`);
