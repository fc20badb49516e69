#!/usr/bin/env node
// Draws the menu's own pictures (the promo cards' pizzas, cheese and sauce,
// the discount and low-calorie icons) into assets/images/ and assets/icons/,
// and the add button's animation "Button cart" into animations/. The
// animation carries the outlines of its label's letters, read from the Khand
// SemiBold font the app ships.
// Run: node scripts/draw-menu-art.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { groupTransform as lottieGroupTransform, still } from './lottie.mjs';
import { circle, clip, ellipse, hex, polygon, savePng, segment } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');
const ICONS = join(ROOT, 'assets', 'icons');
const ANIMATIONS = join(ROOT, 'animations');
/**
 * ES modules have no `require`; this one is needed for `require.resolve`, which finds the font
 * file inside its installed package.
 */
const require = createRequire(import.meta.url);

// ---------------------------------------------------------------- colours
const RED = hex('#E63C2F');
const DARK_RED = hex('#B92B20');
const WHITE = hex('#FFFFFF');
const CRUST = hex('#E9A952');
const CRUST_EDGE = hex('#C9832F');
const SAUCE = hex('#D2321F');
const CHEESE = hex('#FBE3A1');
const CHEESE_DEEP = hex('#F6C65B');
const BASIL = hex('#3E8E3A');
const PEPPERONI = hex('#A8261B');
const MUSHROOM = hex('#EADBC8');
const GREEN = hex('#00AB55');
const BOWL = hex('#FFFFFF');

/** A deterministic scatter, so every run draws the same picture. */
function scatter(count, seed) {
  let s = seed;
  const next = () => {
    // Each value is computed from the last, so an extra `next()` call shifts everything after it.
    // Seed 11 gives (11 * 1103515245 + 12345) % 2147483648 = 1401261800, returned as about 0.6525.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  // Three numbers per item, each from 0 up to but not including 1. Callers use them as angle or x,
  // distance or height, and a size or variant.
  return Array.from({ length: count }, () => [next(), next(), next()]);
}

// ---------------------------------------------------------------- pictures
/** A pizza seen from above; `mask` limits it (a half of the half-and-half). */
function pizza(cx, cy, r, toppings, seed, mask = () => true) {
  // The test that every shape of the pizza is clipped to at the end: inside the circle and, for a
  // half pizza, on its side of the cut.
  const inPie = (x, y) => mask(x, y) && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  // Painted from the largest disc to the smallest, so each leaves a rim of the one below: the
  // sauce shows only between 0.8 and 0.84 of the radius.
  const shapes = [
    circle(cx, cy, r, CRUST_EDGE),
    circle(cx, cy, r * 0.96, CRUST),
    circle(cx, cy, r * 0.84, SAUCE),
    circle(cx, cy, r * 0.8, CHEESE),
  ];
  for (const [u, v, w] of scatter(26, seed)) {
    const a = u * Math.PI * 2;
    // The square root spreads the blobs evenly over the area; a plain `v` would crowd them at the
    // centre. `v` = 0.25 lands at half of the 0.72 r limit.
    const d = Math.sqrt(v) * r * 0.72;
    shapes.push(
      ellipse(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * (0.05 + 0.05 * w),
        r * 0.04,
        CHEESE_DEEP,
      ),
    );
  }
  // Another seed than the cheese blobs have; with the same one the toppings would repeat the
  // blobs' angles.
  for (const [u, v, w] of scatter(toppings.count, seed + 7)) {
    const a = u * Math.PI * 2;
    // Keeps topping centres between 0.2 r and 0.7 r, so none sits on the very middle or on the
    // crust. `v` = 0.25 gives 0.45 r.
    const d = (0.2 + Math.sqrt(v) * 0.5) * r;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    if (toppings.kind === 'basil') {
      shapes.push(ellipse(x, y, r * 0.09, r * 0.05, BASIL));
      shapes.push(segment(x - r * 0.07, y, x + r * 0.07, y, r * 0.012, hex('#2C6A29')));
    } else if (toppings.kind === 'pepperoni') {
      // Only pepperoni uses `w`, for a radius between 0.1 r and 0.12 r. The lighter dot, up and to
      // the left, is its highlight.
      shapes.push(circle(x, y, r * (0.1 + 0.02 * w), PEPPERONI));
      shapes.push(circle(x - r * 0.02, y - r * 0.02, r * 0.03, hex('#C43A2C')));
    } else {
      // Any kind other than the two above is drawn as a mushroom: a cap with a short stem below
      // it.
      shapes.push(ellipse(x, y, r * 0.08, r * 0.06, MUSHROOM));
      shapes.push(segment(x, y, x, y + r * 0.07, r * 0.035, MUSHROOM));
    }
  }
  // Clipping comes last and covers the crust discs too, so a masked pizza is cut along one
  // straight edge through all its layers.
  return shapes.map((shape) => clip(shape, inPie));
}

const S = 375; // the promo card's pizza, drawn at three times its 125 px
// A radius of S / 2 - 2 = 185.5 leaves two pixels clear on each side, room for the smoothed edge.
savePng(
  IMAGES,
  'margarita.png',
  S,
  S,
  pizza(S / 2, S / 2, S / 2 - 2, { kind: 'basil', count: 7 }, 11),
);
// Two pizzas with the same centre, one kept up to x = 184.5 and the other from x = 190.5. The 6
// pixels between them stay transparent.
savePng(IMAGES, 'half-half.png', S, S, [
  ...pizza(S / 2, S / 2, S / 2 - 2, { kind: 'pepperoni', count: 11 }, 23, (x) => x <= S / 2 - 3),
  ...pizza(S / 2, S / 2, S / 2 - 2, { kind: 'mushroom', count: 11 }, 31, (x) => x >= S / 2 + 3),
]);

// A little heap of grated cheese.
savePng(IMAGES, 'grated-cheese.png', 144, 144, [
  ellipse(72, 112, 62, 22, hex('#F2B84B', 0.55)),
  ...scatter(70, 5).map(([u, v, w]) => {
    const x = 18 + u * 108;
    // The heap's outline is half a sine wave: `top` is 112 at both ends and 42 in the middle. With
    // `u` and `v` at 0.5, x is 72 and y is 42 + 0.5 * 76 = 80.
    const top = 112 - 70 * Math.sin(((x - 18) / 108) * Math.PI);
    const y = top + v * (118 - top);
    // Half a turn covers every slant, as a strand looks the same from either end. `w` also picks
    // the colour below, so strands leaning one way are light and those leaning the other way are
    // deep.
    const a = w * Math.PI;
    const len = 16;
    return segment(
      x,
      y,
      x + Math.cos(a) * len,
      y + Math.sin(a) * len * 0.5,
      6,
      w > 0.5 ? CHEESE : CHEESE_DEEP,
    );
  }),
]);

// A bowl of tomato sauce.
savePng(IMAGES, 'sauce.png', 96, 99, [
  ellipse(48, 44, 44, 14, SAUCE),
  clip(ellipse(48, 52, 44, 40, BOWL), (x, y) => y >= 44),
  ellipse(48, 44, 38, 10, hex('#E8513B')),
  ellipse(38, 41, 9, 3, hex('#F28B79')),
  segment(8, 62, 88, 62, 3, hex('#EFEFEF')),
]);

// The discount notice's icon: a red price tag with a white percent sign.
{
  // The braces keep `s` and `tag` local to this picture.
  const s = 120;
  const tag = polygon(
    [
      [18, 20],
      [66, 20],
      [104, 58],
      [64, 100],
      [18, 62],
    ],
    RED,
  );
  // The order matters: the percent sign's two rings are white discs with smaller red discs painted
  // over them. The tag's string hole is white paint too, not a transparent cut.
  savePng(ICONS, 'discount-icon.png', s, s, [
    tag,
    circle(32, 34, 6, WHITE),
    segment(46, 82, 76, 46, 7, WHITE),
    circle(50, 56, 7, WHITE),
    circle(72, 74, 7, WHITE),
    circle(50, 56, 3, RED),
    circle(72, 74, 3, RED),
  ]);
}

// The low-calorie tag's icon: a leaf on a green disc.
savePng(ICONS, 'lag-kcal-icon.png', 84, 84, [
  circle(42, 42, 40, GREEN),
  polygon(
    [
      [24, 60],
      [26, 38],
      [40, 24],
      [62, 20],
      [60, 42],
      [46, 56],
    ],
    WHITE,
  ),
  segment(26, 60, 52, 32, 4, GREEN),
]);

// ---------------------------------------------------------------- font outlines
function readFont(path) {
  // The whole font stays in `buf`, and the functions returned at the end read from it on demand.
  // TrueType numbers are big-endian, and the offsets kept in `tables` count from the start of the
  // file.
  const buf = readFileSync(path);
  const tables = {};
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag in the first four,
    // the table's offset at byte 8.
    const at = 12 + i * 16;
    tables[buf.toString('ascii', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  const head = tables.head;
  const unitsPerEm = buf.readUInt16BE(head + 18);
  // Tells how `loca` stores its entries: 1 means 32-bit offsets, 0 means 16-bit ones.
  const longLoca = buf.readInt16BE(head + 50) === 1;
  const ascent = buf.readInt16BE(tables.hhea + 4);
  const numberOfHMetrics = buf.readUInt16BE(tables.hhea + 34);
  const numGlyphs = buf.readUInt16BE(tables.maxp + 4);

  // The short form of `loca` holds half the real offset, so a stored 150 means byte 300.
  const glyphOffset = (id) =>
    longLoca ? buf.readUInt32BE(tables.loca + id * 4) : buf.readUInt16BE(tables.loca + id * 2) * 2;
  // Glyphs past the last full metric share its advance, hence the clamp: with 3 metrics, glyph 10
  // reads entry 2. An entry is 4 bytes, the advance first and then the side bearing.
  const advance = (id) => buf.readUInt16BE(tables.hmtx + Math.min(id, numberOfHMetrics - 1) * 4);

  // cmap: the first Unicode subtable of format 4.
  const cmap = tables.cmap;
  const subtables = buf.readUInt16BE(cmap + 2);
  // `glyphId` counts all its positions from this offset, so the font must have a matching
  // subtable.
  let format4 = null;
  for (let i = 0; i < subtables; i++) {
    const platform = buf.readUInt16BE(cmap + 4 + i * 8);
    const offset = cmap + buf.readUInt32BE(cmap + 8 + i * 8);
    // Platform 0 is Unicode and 3 is Windows; subtables of other platforms are passed over.
    if ((platform === 0 || platform === 3) && buf.readUInt16BE(offset) === 4) {
      format4 = offset;
      break;
    }
  }
  // Maps a character code to a glyph number, with 0 for a character the font lacks. The format
  // needs codes of at most 16 bits.
  const glyphId = (code) => {
    // Twice the number of segments, which is the byte length of each of the four parallel arrays.
    // With four segments it is 8, and the arrays start at bytes 14, 24, 32 and 40; the extra 2
    // skips a padding word after the ends.
    const segX2 = buf.readUInt16BE(format4 + 6);
    const ends = format4 + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let i = 0; i < segX2; i += 2) {
      // Segments are sorted by end code, so the first end at or above `code` marks the only
      // segment that can hold it. A code below that segment's start falls in a gap.
      if (code > buf.readUInt16BE(ends + i)) continue;
      const start = buf.readUInt16BE(starts + i);
      if (code < start) return 0;
      const delta = buf.readInt16BE(deltas + i);
      const range = buf.readUInt16BE(ranges + i);
      // The sum wraps at 65536, as the format demands. Code 65 with a delta of -29 is glyph 36.
      if (range === 0) return (code + delta) & 0xffff;
      // The range offset counts from the position of its own word, which is why `ranges + i` is
      // part of the address.
      const id = buf.readUInt16BE(ranges + i + range + (code - start) * 2);
      // A 0 in the glyph array means no glyph and must not have the delta added.
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };

  // Contours of one glyph as lists of {x, y, on}, composites resolved.
  const contours = (id) => {
    if (id >= numGlyphs) return [];
    const start = tables.glyf + glyphOffset(id);
    // Equal neighbouring offsets mean a glyph without an outline, such as the space. Without this
    // test the next glyph's data would be read as its own. `loca` has one entry more than there
    // are glyphs, so `id + 1` is valid for the last one.
    if (glyphOffset(id) === glyphOffset(id + 1)) return [];
    const numberOfContours = buf.readInt16BE(start);
    // A negative count marks a composite: a glyph assembled from others, as accented letters can
    // be.
    if (numberOfContours < 0) {
      const out = [];
      // Skips the 10-byte header: the contour count and the four numbers of the bounding box.
      let p = start + 10;
      let more = true;
      while (more) {
        const flags = buf.readUInt16BE(p);
        const component = buf.readUInt16BE(p + 2);
        p += 4;
        let dx;
        let dy;
        // Bit 0 says whether the two offsets are 16-bit words or signed bytes. `p` must advance by
        // the matching size, or the scale and the next component are misread.
        if (flags & 1) {
          dx = buf.readInt16BE(p);
          dy = buf.readInt16BE(p + 2);
          p += 4;
        } else {
          dx = buf.readInt8(p);
          dy = buf.readInt8(p + 1);
          p += 2;
        }
        // The identity matrix, kept when no scale flag is set. The scales below are fixed-point
        // numbers with 14 fraction bits, so 16384 is 1 and 8192 is 0.5.
        let [a, b, c, d] = [1, 0, 0, 1];
        if (flags & 8) {
          a = d = buf.readInt16BE(p) / 16384;
          p += 2;
        } else if (flags & 0x40) {
          a = buf.readInt16BE(p) / 16384;
          d = buf.readInt16BE(p + 2) / 16384;
          p += 4;
        } else if (flags & 0x80) {
          a = buf.readInt16BE(p) / 16384;
          b = buf.readInt16BE(p + 2) / 16384;
          c = buf.readInt16BE(p + 4) / 16384;
          d = buf.readInt16BE(p + 6) / 16384;
          p += 8;
        }
        // The recursion resolves components that are composites themselves. Each point is scaled
        // first and then moved, in font units.
        for (const contour of contours(component)) {
          out.push(
            contour.map((pt) => ({
              x: a * pt.x + c * pt.y + dx,
              y: b * pt.x + d * pt.y + dy,
              on: pt.on,
            })),
          );
        }
        // Bit 5 announces another component after this one.
        more = Boolean(flags & 0x20);
      }
      return out;
    }
    // Each entry is the index of a contour's last point, so the final one gives the total: ends 3
    // and 7 mean 8 points.
    const endPts = [];
    for (let i = 0; i < numberOfContours; i++) endPts.push(buf.readUInt16BE(start + 10 + i * 2));
    const points = endPts.length ? endPts[endPts.length - 1] + 1 : 0;
    let p = start + 10 + numberOfContours * 2;
    // Steps over the hinting instructions: two bytes of length, then that many bytes.
    p += 2 + buf.readUInt16BE(p);
    const flags = [];
    while (flags.length < points) {
      const flag = buf.readUInt8(p++);
      flags.push(flag);
      // Bit 3 means the next byte tells how many more points share this flag: a repeat of 3 yields
      // four equal flags. The loop above therefore counts flags, not bytes.
      if (flag & 8) {
        const repeat = buf.readUInt8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Coordinates are stored as steps from the previous point. With `shortBit` the step is one
    // byte and `sameBit` its sign; without it, `sameBit` means no change and its absence a signed
    // 16-bit step. Steps of 10, none and -4 give 10, 10, 6.
    const readCoords = (shortBit, sameBit) => {
      const values = [];
      let v = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = buf.readUInt8(p++);
          v += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          v += buf.readInt16BE(p);
          p += 2;
        }
        values.push(v);
      }
      return values;
    };
    // Both calls advance the shared `p`. All x steps come before the y steps in the file, so this
    // order must stay.
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);
    const out = [];
    let first = 0;
    for (const end of endPts) {
      const contour = [];
      for (let i = first; i <= end; i++)
        contour.push({ x: xs[i], y: ys[i], on: Boolean(flags[i] & 1) });
      out.push(contour);
      first = end + 1;
    }
    return out;
  };

  return { unitsPerEm, ascent, glyphId, advance, contours };
}

/** A closed quadratic contour as a Lottie path (cubic tangents, y pointing down). */
function lottiePath(contour, scale) {
  // Make every point explicit: an on-curve point between two off-curve ones.
  const pts = [];
  for (let i = 0; i < contour.length; i++) {
    const cur = contour[i];
    // The index wraps, so the last point is also compared with the first.
    const next = contour[(i + 1) % contour.length];
    pts.push(cur);
    // TrueType leaves out an on-curve point that lies halfway between two controls. Controls at
    // (0, 0) and (10, 20) get (5, 10) between them.
    if (!cur.on && !next.on)
      pts.push({ x: (cur.x + next.x) / 2, y: (cur.y + next.y) / 2, on: true });
  }
  // The walk below has to begin on the curve. A contour made only of controls has its inserted
  // midpoints to start from.
  const startAt = pts.findIndex((pt) => pt.on);
  const ring = [...pts.slice(startAt), ...pts.slice(0, startAt)];
  // Three parallel lists with one entry per on-curve point; off-curve points only shape the
  // tangents.
  const v = [];
  const inT = [];
  const outT = [];
  // Font y points up and Lottie's points down, hence the minus.
  const map = (pt) => [pt.x * scale, -pt.y * scale];
  for (let i = 0; i < ring.length; i++) {
    const pt = ring[i];
    if (!pt.on) continue;
    v.push(map(pt));
    inT.push([0, 0]);
    outT.push([0, 0]);
    const next = ring[(i + 1) % ring.length];
    if (!next.on) {
      // The point after a control is on the curve, thanks to the midpoints added above.
      const end = ring[(i + 2) % ring.length];
      const [px, py] = map(pt);
      const [qx, qy] = map(next);
      const [ex, ey] = map(end);
      // A quadratic curve becomes cubic by placing each handle two thirds of the way from its end
      // to the control. Tangents are relative to their vertex: from (0, 0) over (30, 0) to (30,
      // 30), the out-tangent is (20, 0) and the in-tangent (0, -20).
      outT[outT.length - 1] = [((qx - px) * 2) / 3, ((qy - py) * 2) / 3];
      // The in-tangent belongs to the segment's end point, pushed next.
      ring[(i + 2) % ring.length] = {
        ...end,
        inTangent: [((qx - ex) * 2) / 3, ((qy - ey) * 2) / 3],
      };
    }
    if (pt.inTangent) inT[inT.length - 1] = pt.inTangent;
  }
  // The first point's in-tangent may have been set on its copy at the end of the ring.
  const closing = ring[0];
  if (closing.inTangent) inT[0] = closing.inTangent;
  // The unary plus turns the text from `toFixed` back into a number, so 1.500 is written as 1.5.
  const round = (list) => list.map(([x, y]) => [+x.toFixed(3), +y.toFixed(3)]);
  return { c: true, v: round(v), i: round(inT), o: round(outT) };
}

const font = readFont(require.resolve('@expo-google-fonts/khand/Khand_600SemiBold.ttf'));
/**
 * Upper-cased before the glyphs are looked up, so the outlines are those of "BÆTA Í KÖRFU".
 */
const LABEL = 'bæta í körfu'.toLocaleUpperCase('is-IS');
const FONT_SIZE = 18;
/**
 * Lottie expects glyph outlines at a size of 100, whatever the text's own size. In a font of 1000
 * units per em, an advance of 500 becomes 50.
 */
const toUnits = 100 / font.unitsPerEm;
/**
 * The set keeps each character once: the label's 12 characters, two of them spaces, give 11
 * entries.
 */
const chars = [...new Set(LABEL)].map((ch) => {
  const id = font.glyphId(ch.codePointAt(0));
  const paths = font.contours(id).map((contour, index) => ({
    ind: index,
    ty: 'sh',
    ix: index + 1,
    ks: { a: 0, k: lottiePath(contour, toUnits), ix: 2 },
    nm: ch,
    mn: 'ADBE Vector Shape - Group',
    hd: false,
  }));
  // The space has no contours and so an empty shape list, but it keeps its width, which moves the
  // following letters along.
  return {
    ch,
    size: FONT_SIZE,
    style: 'SemiBold',
    w: +(font.advance(id) * toUnits).toFixed(2),
    data: {
      shapes: paths.length
        ? [
            {
              ty: 'gr',
              it: paths,
              nm: ch,
              np: paths.length,
              cix: 2,
              bm: 0,
              ix: 1,
              mn: 'ADBE Vector Group',
              hd: false,
            },
          ]
        : [],
    },
    fFamily: 'Khand',
  };
});

// ---------------------------------------------------------------- animation
const W = 140;
const H = 41;
const END = 67;
/**
 * Builds an animated value from [frame, value] pairs. `concat` wraps a single number in a list and
 * leaves a list as it is. The last key has no easing, since no movement follows it.
 */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1
      ? { t, s: [].concat(s) }
      : { t, s: [].concat(s), i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
  ),
});
/**
 * By default the layer's origin sits at the button's centre, (70, 20.5), so shapes are laid out
 * around (0, 0). `extra` is spread last and replaces single entries.
 */
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([W / 2, H / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const groupTransform = lottieGroupTransform({ nm: 'Transform' });
/**
 * Lottie colours run from 0 to 1, so the 0 to 255 channels are divided. Transparency goes through
 * `opacity`, from 0 to 100, which may be animated.
 */
const fillOf = (color, opacity = still(100)) => ({
  ty: 'fl',
  c: still([color[0] / 255, color[1] / 255, color[2] / 255, 1]),
  o: opacity,
  r: 1,
  bm: 0,
  nm: 'Fill',
});
const strokeOf = (color, width) => ({
  ty: 'st',
  c: still([color[0] / 255, color[1] / 255, color[2] / 255, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke',
});
/**
 * Shows a stroke only from its start up to `end` percent of its length, so animating `end` draws
 * the line.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1, nm: 'Trim Paths' });
const shapeLayer = (ind, nm, shapes, ks = transform(), ip = 0, op = END) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});
/**
 * The font name in `f` must equal the `fName` in the animation's font list. That entry's family
 * and style lead to the outlines in `chars`.
 */
const textLayer = (ind, nm) => ({
  ddd: 0,
  ind,
  ty: 5,
  nm,
  sr: 1,
  ks: transform(),
  ao: 0,
  t: {
    d: {
      k: [
        {
          s: {
            s: FONT_SIZE,
            f: 'Khand-SemiBold',
            t: '',
            j: 2,
            tr: 0,
            lh: 21.6,
            ls: 0,
            fc: [1, 1, 1],
          },
          t: 0,
        },
      ],
    },
    p: {},
    m: { g: 1, a: still([0, 0]) },
    a: [],
  },
  ip: 0,
  op: END,
  st: 0,
  bm: 0,
});
/**
 * Zero tangents at every point keep the segments straight, and the path stays open.
 */
const line = (points) => ({
  ty: 'sh',
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  nm: 'Path',
});
const rect = (w, h, r) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([0, 0]),
  r: still(r),
  nm: 'Rectangle',
});

// Inside "Check" (200 x 200): a white disc grows, the check is drawn on it,
// and two rings of rays burst out around it; all of it is gone again by the end.
const C = 100;
/**
 * Eight rays 45 degrees apart. With a radius of 50, a length of 22 and no turn, the first runs
 * from (150, 100) to (172, 100). The second burst's turn of an eighth of pi puts its rays midway
 * between these.
 */
const rays = (radius, length, turn) =>
  Array.from({ length: 8 }, (_, k) => {
    const a = (k / 8) * Math.PI * 2 + turn;
    return line([
      [C + Math.cos(a) * radius, C + Math.sin(a) * radius],
      [C + Math.cos(a) * (radius + length), C + Math.sin(a) * (radius + length)],
    ]);
  });
/**
 * Grows past full size to 110 percent, settles at frame 20, holds until 46 and is gone at 56. The
 * disc and the check share it, so they scale as one.
 */
const popIn = keys(
  [6, [0, 0, 100]],
  [16, [110, 110, 100]],
  [20, [100, 100, 100]],
  [46, [100, 100, 100]],
  [56, [0, 0, 100]],
);
/**
 * Earlier layers lie in front, so the check covers the disc. Anchor and position are both the
 * centre, so scaling does not shift the drawing. In the bursts the trim's start follows its end
 * six frames later: each ray shoots outward, then vanishes from the inside.
 */
const checkComp = {
  id: 'comp_0',
  nm: 'Check',
  fr: 30,
  layers: [
    shapeLayer(
      1,
      'check',
      [
        {
          ty: 'gr',
          nm: 'check',
          it: [
            line([
              [76, 101],
              [93, 117],
              [125, 84],
            ]),
            strokeOf(RED, 12),
            trim(keys([12, 0], [24, 100])),
            groupTransform,
          ],
        },
      ],
      transform({ p: still([C, C, 0]), a: still([C, C, 0]), s: popIn }),
    ),
    shapeLayer(
      2,
      'circle - bg',
      [
        {
          ty: 'gr',
          nm: 'circle',
          it: [
            { ty: 'el', d: 1, s: still([84, 84]), p: still([C, C]), nm: 'Ellipse' },
            fillOf(WHITE),
            groupTransform,
          ],
        },
      ],
      transform({ p: still([C, C, 0]), a: still([C, C, 0]), s: popIn }),
    ),
    shapeLayer(
      3,
      'burst',
      [
        {
          ty: 'gr',
          nm: 'rays',
          it: [
            ...rays(50, 22, 0),
            strokeOf(WHITE, 5),
            { ...trim(keys([10, 0], [20, 100])), s: keys([16, 0], [26, 100]) },
            groupTransform,
          ],
        },
      ],
      transform({ p: still([C, C, 0]), a: still([C, C, 0]) }),
      8,
      30,
    ),
    shapeLayer(
      4,
      'burst 2',
      [
        {
          ty: 'gr',
          nm: 'rays',
          it: [
            ...rays(58, 16, Math.PI / 8),
            strokeOf(hex('#FFB317'), 4),
            { ...trim(keys([13, 0], [23, 100])), s: keys([19, 0], [29, 100]) },
            groupTransform,
          ],
        },
      ],
      transform({ p: still([C, C, 0]), a: still([C, C, 0]) }),
      10,
      32,
    ),
  ],
};

/**
 * The layers run from front to back: labels, check, hover colour, face. The check's 200-unit
 * square is shown at 40 percent, which makes its 84-unit disc 33.6 high on a button of 41. The
 * darker hover face fades in by frame 8 and out between 46 and 58, uncovering the plain one.
 */
const animation = {
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'Button cart',
  ddd: 0,
  assets: [checkComp],
  fonts: {
    list: [
      {
        fName: 'Khand-SemiBold',
        fFamily: 'Khand',
        fStyle: 'SemiBold',
        ascent: +(font.ascent * toUnits).toFixed(2),
      },
    ],
  },
  layers: [
    textLayer(1, 'label'),
    textLayer(2, 'label added'),
    textLayer(3, 'label again'),
    {
      ddd: 0,
      ind: 4,
      ty: 0,
      nm: 'Check',
      refId: 'comp_0',
      sr: 1,
      ks: transform({ a: still([C, C, 0]), s: still([40, 40, 100]) }),
      ao: 0,
      w: 200,
      h: 200,
      ip: 0,
      op: END,
      st: 0,
      bm: 0,
    },
    shapeLayer(5, 'Red btn hover', [
      {
        ty: 'gr',
        nm: 'hover',
        it: [
          rect(W, H, 0),
          fillOf(DARK_RED, keys([0, 0], [8, 100], [46, 100], [58, 0])),
          groupTransform,
        ],
      },
    ]),
    shapeLayer(6, 'Red btn color', [
      { ty: 'gr', nm: 'face', it: [rect(W, H, 0), fillOf(RED), groupTransform] },
    ]),
  ],
  markers: [],
  chars,
};

// Written as the repo's formatter would lay it out, so a fresh run matches the committed file.
const animationFile = join(ANIMATIONS, 'button-cart.json');
/**
 * `filepath` comes after the resolved options and lets the formatter pick its parser from the
 * file's extension.
 */
const formatted = await prettier.format(JSON.stringify(animation), {
  ...(await prettier.resolveConfig(animationFile)),
  filepath: animationFile,
});
// Written only after formatting has succeeded, so an error there leaves the previous file in
// place.
writeFileSync(animationFile, formatted);
console.log(`button-cart.json: ${chars.length} letters, ${animation.layers.length} layers`);
