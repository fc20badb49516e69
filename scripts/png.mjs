// The drawing kit behind the scripts that paint the app's own pictures: a few
// shapes, a supersampling renderer and a plain RGBA PNG encoder. Kept free of
// image libraries so every run writes the same bytes on any machine.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------- colours
/** `#RRGGBB` and an opacity as `[r, g, b, a]`, channels 0-255, opacity 0-1. */
export const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};

// ---------------------------------------------------------------- PNG
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** 8-bit RGBA pixels, row after row, as a PNG file. */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Every row starts with filter byte 0 (none), which Buffer.alloc already holds.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- shapes
// A shape is { box: [x0, y0, x1, y1], inside(x, y) -> boolean, color }; a
// picture is a list of them, painted in order.
export const circle = (cx, cy, r, color) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});
export const ellipse = (cx, cy, rx, ry, color) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  color,
});
export const ring = (cx, cy, r0, r1, color) => ({
  box: [cx - r1, cy - r1, cx + r1, cy + r1],
  inside: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  },
  color,
});
export const roundRect = (x0, y0, w, h, r, color) => ({
  box: [x0, y0, x0 + w, y0 + h],
  inside: (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  },
  color,
});
/** A thick line segment with round ends; a zero-length one is a dot. */
export const segment = (ax, ay, bx, by, width, color) => {
  const r = width / 2;
  const vx = bx - ax;
  const vy = by - ay;
  const len2 = vx * vx + vy * vy || 1;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len2));
      return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= r * r;
    },
    color,
  };
};
/** A pie-slice region: between radii r0 and r1 of (cx, cy), within `spread` radians of `angle`. */
export const sector = (cx, cy, r0, r1, angle, spread, color) => ({
  box: [cx - r1, cy - r1, cx + r1, cy + r1],
  inside: (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    if (d2 > r1 * r1 || d2 < r0 * r0) return false;
    let a = Math.atan2(y - cy, x - cx) - angle;
    a = Math.atan2(Math.sin(a), Math.cos(a));
    return Math.abs(a) <= spread;
  },
  color,
});
/** A closed polygon, filled by the even-odd rule. */
export const polygon = (points, color) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    },
    color,
  };
};
/** Restricts a shape to where `mask` holds. */
export const clip = (shape, mask) => ({
  ...shape,
  inside: (x, y) => mask(x, y) && shape.inside(x, y),
});
export const fill = (w, h, color) => ({ box: [0, 0, w, h], inside: () => true, color });

// ---------------------------------------------------------------- renderer
/** Paints the shapes with `samples` x `samples` samples a pixel; returns RGBA pixels. */
export function render(width, height, shapes, samples = 3) {
  const rgba = Buffer.alloc(width * height * 4);
  const offsets = Array.from({ length: samples }, (_, i) => (i + 0.5) / samples);
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    // Shapes that can touch this row.
    const row = shapes.filter((s) => s.box[1] <= py + 1 && s.box[3] >= py);
    for (let px = 0; px < width; px++) {
      const here = row.filter((s) => s.box[0] <= px + 1 && s.box[2] >= px);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const x = px + ox;
          const y = py + oy;
          // Painter's order, premultiplied.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const s of here) {
            if (!s.inside(x, y)) continue;
            const [cr, cg, cb, ca] = s.color;
            sr = cr * ca + sr * (1 - ca);
            sg = cg * ca + sg * (1 - ca);
            sb = cb * ca + sb * (1 - ca);
            sa = ca + sa * (1 - ca);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const i = (py * width + px) * 4;
      const alpha = a / n;
      rgba[i] = alpha ? Math.round(r / n / alpha) : 0;
      rgba[i + 1] = alpha ? Math.round(g / n / alpha) : 0;
      rgba[i + 2] = alpha ? Math.round(b / n / alpha) : 0;
      rgba[i + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

/** Renders the shapes and writes them to `dir/name` as a PNG. */
export function savePng(dir, name, width, height, shapes, samples = 3) {
  const png = encodePng(width, height, render(width, height, shapes, samples));
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), png);
  console.log(`${name}: ${width}x${height}, ${(png.length / 1024).toFixed(1)} KB`);
}
