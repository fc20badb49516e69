/*
 * Builds SVG pictures as strings, with the same arguments giving the same markup each time. A seed
 * is hashed into a hue and a stream of pseudo-random numbers, which colour the picture and scatter
 * the pizza toppings. Tags and CMS pictures have small canvases of their own; the other kinds
 * share a 400 by 400 frame with a drawing chosen by kind and a caption below. Two further helpers
 * work from file names, giving the kind or the caption to draw.
 */
import { createHash } from 'node:crypto';

/**
 * Small pictures drawn in code, so the demo and the browser tests show
 * something recognisable without shipping or fetching any artwork.
 */
export type PictureKind = 'pizza' | 'drink' | 'side' | 'sauce' | 'fee' | 'deal' | 'tag' | 'cms';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again. The
 * character class and the map must list the same characters, or "undefined" ends up in the text.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * The first four digest bytes start the number stream and the next two give a hue from 0 to 359.
 * The state lives in this call's closure, so one picture's draws never shift another's.
 */
function seeded(seed: string) {
  const digest = createHash('md5').update(seed).digest();
  let state = digest.readUInt32LE(0);
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the value unsigned, and dividing by 2^32 keeps the result at 0 or above
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { hue: digest.readUInt16LE(4) % 360, next };
}

function label(text: string, x: number, y: number, width: number, max = 30): string {
  // Cuts before escaping, so an entity is never split; 41 characters become 39 and an ellipsis.
  const shown = text.length > 40 ? text.slice(0, 39) + '…' : text;
  // Shrinks long text to fit: at width 360, 10 characters would give 61 and are capped at 30,
  // while 40 characters give 15. The size never falls below 12, and empty text counts as one
  // character to avoid dividing by zero.
  const size = Math.max(12, Math.min(max, Math.floor((width * 1.7) / Math.max(shown.length, 1))));
  return (
    `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="700" text-anchor="middle" fill="#2b2b2b">${escapeXml(shown)}</text>`
  );
}

// pepperoni, olive, pepper, mushroom, onion, ham
const TOPPING_TONES = ['#a52a1f', '#2f2f2f', '#3f7a2a', '#8a6a4a', '#9b4f8e', '#e7a5a0'];

function pizza(cx: number, cy: number, r: number, hue: number, next: () => number): string {
  const dots: string[] = [];
  for (let i = 0; i < 14; i++) {
    const angle = next() * Math.PI * 2;
    // The square root spreads the dots evenly over the disc instead of crowding the centre.
    // Centres reach 0.72 r and dots are 0.09 r wide from there, so they end at 0.81 r, inside the
    // red ring at 0.86 r.
    const dist = Math.sqrt(next()) * r * 0.72;
    const x = (cx + Math.cos(angle) * dist).toFixed(1);
    const y = (cy + Math.sin(angle) * dist).toFixed(1);
    // A step of 7 over six tones moves on by one each time, so all tones appear and the hue only
    // picks the first: hue 10 starts at index 4, then 5, then 0.
    const tone = TOPPING_TONES[(hue + i * 7) % TOPPING_TONES.length];
    dots.push(`<circle cx="${x}" cy="${y}" r="${(r * 0.09).toFixed(1)}" fill="${tone}"/>`);
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d9a441"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="#c8372d"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#f4d27a" opacity="0.92"/>` +
    dots.join('')
  );
}

function body(kind: PictureKind, hue: number, next: () => number): string {
  const tint = `hsl(${hue},65%,48%)`;
  switch (kind) {
    case 'pizza':
      return pizza(200, 175, 145, hue, next);
    case 'drink':
      return (
        `<path d="M170 40h60v40l25 45v195a20 20 0 0 1-20 20h-70a20 20 0 0 1-20-20V125l25-45z" fill="${tint}"/>` +
        `<rect x="168" y="26" width="64" height="22" rx="6" fill="#3b3b3b"/>` +
        `<rect x="145" y="170" width="110" height="70" fill="#fff" opacity="0.85"/>`
      );
    case 'side':
      return (
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<rect x="${130 + i * 28}" y="${70 + (i % 2) * 18}" width="20" height="160" rx="9" fill="#e2b458"/>`,
          )
          .join('') + `<path d="M105 190h190l-25 140H130z" fill="${tint}"/>`
      );
    case 'sauce':
      return (
        `<ellipse cx="200" cy="170" rx="120" ry="40" fill="hsl(${hue},60%,70%)"/>` +
        `<path d="M80 170h240l-30 130a25 25 0 0 1-24 20H134a25 25 0 0 1-24-20z" fill="${tint}"/>`
      );
    case 'fee':
      return (
        `<rect x="70" y="130" width="190" height="120" rx="14" fill="${tint}"/>` +
        `<path d="M260 170h50l30 40v40h-80z" fill="hsl(${hue},55%,38%)"/>` +
        `<circle cx="120" cy="265" r="28" fill="#333"/><circle cx="290" cy="265" r="28" fill="#333"/>`
      );
    // Both pizzas draw from the same stream, so their toppings lie differently. The second is
    // painted later and covers part of the first.
    case 'deal':
      return (
        pizza(150, 165, 100, hue, next) +
        pizza(255, 205, 80, (hue + 40) % 360, next) +
        `<path d="M300 70h50l-8 110h-34z" fill="${tint}"/>` +
        `<rect x="20" y="22" width="120" height="44" rx="22" fill="#e63c2f"/>` +
        `<text x="80" y="52" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#fff">TILBOÐ</text>`
      );
    // Tags and CMS pictures are returned by drawPicture before it gets here, so they have no
    // drawing in this switch.
    default:
      return '';
  }
}

/**
 * Passing a separate seed keeps colours and toppings the same when the caption changes.
 */
export function drawPicture(kind: PictureKind, text: string, seed: string = text): string {
  const { hue, next } = seeded(seed);
  const title = `<title>${escapeXml(text)}</title>`;
  const open = (w: number, h: number) =>
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(text)}">`;
  if (kind === 'tag') {
    return (
      open(128, 128) +
      title +
      `<circle cx="64" cy="64" r="60" fill="hsl(${hue},65%,48%)"/>` +
      `<text x="64" y="84" font-family="Helvetica, Arial, sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="#fff">` +
      `${escapeXml(text.slice(0, 1).toUpperCase())}</text></svg>`
    );
  }
  if (kind === 'cms') {
    return (
      open(256, 256) +
      title +
      `<rect x="8" y="8" width="240" height="240" rx="32" fill="hsl(${hue},70%,90%)"/>` +
      `<circle cx="128" cy="100" r="56" fill="hsl(${hue},60%,50%)"/>` +
      `<circle cx="128" cy="100" r="26" fill="#fff" opacity="0.8"/>` +
      label(text, 128, 210, 220, 28) +
      `</svg>`
    );
  }
  return (
    open(400, 400) +
    title +
    `<rect width="400" height="400" fill="hsl(${hue},55%,94%)"/>` +
    body(kind, hue, next) +
    label(text, 200, 378, 360) +
    `</svg>`
  );
}

/** "pizza-margarita.svg" -> "pizza"; anything unknown is drawn as a side dish. */
export function productKindOf(file: string): PictureKind {
  // Without a hyphen the whole name is compared, so "pizza.svg" counts as a side. So does
  // "deal-x.svg", as deals are not in the list.
  const prefix = file.split('-')[0];
  return (['pizza', 'drink', 'side', 'sauce', 'fee'] as const).find((k) => k === prefix) ?? 'side';
}

/**
 * The name a CMS asset path stands for: "Zx1a_ostur.png" -> "ostur". The
 * image service's assets are named "<asset id>_<file name>".
 */
export function cmsNameOf(assetPath: string): string {
  // Dropping empty segments lets a trailing slash through. Splitting comes before decoding, so an
  // encoded slash stays part of the name.
  const last = assetPath.split('/').filter(Boolean).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a stray "%" is shown as it stands
  }
  // Only the first underscore separates the id, so "Zx1a_raud_sosa.png" gives "raud_sosa". A name
  // with nothing left, such as "Zx1a_.png", becomes "blank".
  const underscore = decoded.indexOf('_');
  const file = underscore >= 0 ? decoded.slice(underscore + 1) : decoded;
  return file.replace(/\.[A-Za-z0-9]+$/, '') || 'blank';
}
