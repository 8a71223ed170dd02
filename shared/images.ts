// The pages' icons and their encoders (PNG, the animated loading placeholder as GIF, the contest's
// blurred backdrop as JPEG). Shapes are drawn in a 100-unit box and supersampled;
// scripts/draw-images.ts writes them into pages/img/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { encode as encodeJpeg } from "jpeg-js";

/**
 * Tells whether a point lies inside. The answer is yes or no; soft edges come from the many
 * samples rasterize() takes per pixel. As in the pixel rows, y grows downwards.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * Red, green, blue and alpha from 0 to 255, with the colour not multiplied by the alpha.
 */
type Rgba = readonly [number, number, number, number];
type Pt = readonly [number, number];
/**
 * Layers are painted in list order, so a later one covers an earlier one.
 */
interface Layer {
  shape: Shape;
  color: Rgba;
}

/**
 * Expects the full six-digit form with its leading sign: "#ff3b6b" gives 255, 59, 107 and the
 * alpha passed in.
 */
const hex = (h: string, a = 255): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
export const WHITE = hex("#f5f5f5");
export const ACCENT = hex("#ff3b6b");
const GREY = hex("#9a9a9a");
const DIM = hex("#5c5c5c");
const GOLD = hex("#ffc83d");

// ---- shapes, in box units ----
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The width is centred on the radius: r = 40 with w = 8 covers distances from 36 to 44.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
/** Part of a ring between two angles (degrees, 0 = right, counter-clockwise on screen). */
const arc = (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape => {
  const full = ring(cx, cy, r, w);
  return (x, y) => {
    if (!full(x, y)) return false;
    // Taking cy - y, not y - cy, flips the downward axis, which is what makes the angles run
    // counter-clockwise on screen.
    const a = (Math.atan2(cy - y, x - cx) * 180) / Math.PI;
    // The double remainder brings the offset from the start into 0 up to 360, even for negative
    // angles. For an arc from -45 to 45, a point at -10 degrees gives 35, within the span of 90. A
    // full turn would reduce to a span of 0, so a whole circle needs ring().
    const t = (((a - from) % 360) + 360) % 360;
    return t <= (((to - from) % 360) + 360) % 360;
  };
};
const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // dx and dy measure how far the point lies beyond the rectangle inset by r, and are 0 within it.
  // Only near a corner are both positive, which rounds it: with r = 22, a point 2 units from both
  // edges gives 400 + 400 > 484 and is outside. With r = 0 both stay 0 and the corners are square.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const segment = (a: Pt, b: Pt, w: number): Shape => (x, y) => {
  const [ax, ay] = a;
  const [bx, by] = b;
  const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
  // t is where the point projects onto the line, 0 at a and 1 at b. Clamping it measures points
  // past an end from that end, so strokes have round caps; two equal ends draw a dot instead of
  // dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2;
};
/**
 * slice(1) shifts the index by one, so pts[i] is the point before p. The round caps overlap at
 * each joint and leave no notch. A single point yields no segment and draws nothing.
 */
const polyline = (pts: readonly Pt[], w: number): Shape => union(...pts.slice(1).map((p, i) => segment(pts[i]!, p, w)));
/**
 * Even-odd rule: each edge crossed to the right of the point flips the result. j trails i and
 * starts at the last point, so the outline closes itself and the first point need not be repeated.
 */
export const polygon = (pts: readonly Pt[]): Shape => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    // The first test holds only when the edge's ends lie on different sides of y, so a horizontal
    // edge is skipped and the division never meets yj - yi = 0.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((s) => s(x, y));
}
/**
 * Cuts b out of a, leaving a real hole: whatever lies beneath, or transparency, shows through.
 */
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
/** A five-pointed star, its first point straight up. */
export const star = (cx: number, cy: number, outer: number, inner: number): Shape =>
  polygon(
    Array.from({ length: 10 }, (_, i): Pt => {
      const r = i % 2 === 0 ? outer : inner;
      // With y downwards, -90 degrees points up, and each step of 36 degrees alternates between
      // the outer and inner radius. star(50, 52, 36, 15) begins at (50, 16).
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/**
 * An implicit curve, inside where the expression is not positive. The box is scaled by 38 around
 * (50, 54), and Y is flipped so that the lobes are on top and the tip points down.
 */
const heart: Shape = (x, y) => {
  const X = (x - 50) / 38;
  const Y = (54 - y) / 38;
  return (X * X + Y * Y - 1) ** 3 - X * X * Y ** 3 <= 0;
};

// ---- drawings ----
const magnifier = union(ring(42, 42, 26, 9), segment([62, 62], [84, 84], 12));
const share = union(circle(72, 22, 12), circle(28, 50, 12), circle(72, 78, 12), segment([28, 50], [72, 22], 7), segment([28, 50], [72, 78], 7));
const note = union(
  ellipse(30, 76, 13, 10), ellipse(74, 66, 13, 10), rect(37, 22, 44, 76), rect(81, 12, 88, 66), polygon([[37, 22], [88, 12], [88, 26], [37, 36]]),
);
const broadcast = union(circle(50, 50, 9), arc(50, 50, 24, 7, -45, 45), arc(50, 50, 24, 7, 135, 225), arc(50, 50, 40, 7, -40, 40), arc(50, 50, 40, 7, 140, 220));
/**
 * Both strokes run between the corners of the square from a to b, so the cross is centred in the
 * box only when a + b = 100.
 */
const cross = (a: number, b: number, w: number) => union(segment([a, a], [b, b], w), segment([b, a], [a, b], w));
const play = polygon([[28, 16], [28, 84], [84, 50]]);
const pause = union(rect(24, 16, 42, 84, 3), rect(58, 16, 76, 84, 3));
const plus = union(rect(43, 14, 57, 86, 3), rect(14, 43, 86, 57, 3));
const tray = polyline([[12, 66], [12, 88], [88, 88], [88, 66]], 9);
const check = polyline([[18, 52], [40, 74], [84, 28]], 12);
const award = star(50, 52, 36, 15);
const speaker = polygon([[8, 36], [28, 36], [50, 16], [50, 84], [28, 64], [8, 64]]);

/**
 * The keys are looked up by the second entry of each COLOURED row. A row naming a drawing that is
 * not here fails only when rasterize() calls the undefined shape.
 */
const ICONS: Record<string, Shape> = {
  "search-icon": magnifier,
  kivsms: minus(
    union(rect(8, 16, 92, 70, 14), polygon([[24, 64], [20, 90], [48, 68]])),
    union(circle(30, 43, 6.5), circle(50, 43, 6.5), circle(70, 43, 6.5)),
  ),
  "charts-icon": union(rect(10, 54, 25, 88, 3), rect(32, 30, 47, 88, 3), rect(54, 12, 69, 88, 3), rect(76, 40, 91, 88, 3)),
  "mp3-icon": note,
  "playlist-icon": union(
    rect(8, 16, 62, 25, 3), rect(8, 36, 62, 45, 3), rect(8, 56, 44, 65, 3),
    ellipse(70, 80, 12, 9), rect(75, 30, 82, 80), polygon([[82, 30], [96, 40], [96, 51], [82, 43]]),
  ),
  "veltano-icon": union(rect(36, 8, 64, 58, 14), arc(50, 40, 26, 7, 180, 360), rect(46.5, 66, 53.5, 82), rect(30, 80, 70, 89, 4)),
  "favourites-icon": heart,
  "downloads-icon": union(rect(43, 8, 57, 50), polygon([[22, 42], [78, 42], [50, 72]]), polyline([[12, 66], [12, 88], [88, 88], [88, 66]], 9)),
  "live-icon": union(
    minus(rect(6, 22, 94, 82, 10), rect(14, 30, 86, 74, 4)),
    segment([34, 6], [50, 22], 6), segment([66, 6], [50, 22], 6), polygon([[42, 38], [42, 66], [66, 52]]),
  ),
  "social-icon": share,
  "about-icon": union(ring(50, 50, 40, 8), circle(50, 29, 6.5), rect(44.5, 42, 55.5, 74, 3)),
  "scanner-icon": union(
    polyline([[10, 32], [10, 10], [32, 10]], 8), polyline([[68, 10], [90, 10], [90, 32]], 8),
    polyline([[10, 68], [10, 90], [32, 90]], 8), polyline([[90, 68], [90, 90], [68, 90]], 8),
    rect(26, 26, 45, 45, 2), rect(55, 26, 74, 45, 2), rect(26, 55, 45, 74, 2), rect(57, 57, 71, 71, 2),
  ),
  "spotlight-icon": star(50, 53, 46, 19),
  burger_menu: union(rect(14, 22, 86, 32, 4), rect(14, 45, 86, 55, 4), rect(14, 68, 86, 78, 4)),
  "menu-close": cross(22, 78, 11),
  "play-icon": play,
  "pause-icon": pause,
  "stop-icon": rect(20, 20, 80, 80, 7),
  "add-icon": plus,
  "search-close": union(ring(50, 50, 40, 7), cross(36, 64, 7)),
  other_menu: union(circle(50, 20, 10), circle(50, 50, 10), circle(50, 80, 10)),
  social: share,
  volume_menu: union(
    polygon([[12, 36], [32, 36], [54, 16], [54, 84], [32, 64], [12, 64]]), arc(54, 50, 16, 7, -50, 50), arc(54, 50, 32, 7, -50, 50),
  ),
  radio: broadcast,
  // The service's fragments: media pages' side menus, award stars, bingo and contest.
  check,
  like: union(rect(8, 44, 24, 88, 4), polygon([[30, 44], [50, 10], [58, 10], [64, 18], [60, 38], [86, 38], [93, 46], [86, 82], [78, 88], [30, 88]])),
  award,
  ringtone: union(
    minus(ellipse(50, 46, 27, 30), rect(0, 58, 100, 100)), rect(23, 44, 77, 64), polygon([[23, 60], [77, 60], [88, 74], [12, 74]]),
    circle(50, 82, 8), circle(50, 15, 6),
  ),
  download: union(rect(43, 8, 57, 50), polygon([[22, 42], [78, 42], [50, 72]]), tray),
  downloaded: union(polyline([[24, 38], [44, 58], [78, 20]], 11), tray),
  book: union(
    minus(rect(10, 18, 90, 90, 9), rect(19, 38, 81, 81, 2)), rect(27, 8, 36, 28, 3), rect(64, 8, 73, 28, 3),
    rect(27, 45, 40, 56, 2), rect(44, 45, 57, 56, 2), rect(61, 45, 74, 56, 2), rect(27, 61, 40, 72, 2), rect(44, 61, 57, 72, 2),
  ),
  "bingo-back": union(polyline([[58, 14], [18, 14], [18, 86], [58, 86]], 9), segment([40, 50], [86, 50], 10), polyline([[70, 33], [88, 50], [70, 67]], 10)),
  "artists-icon": union(circle(50, 30, 19), minus(ellipse(50, 92, 36, 36), rect(0, 92, 100, 100)), rect(14, 88, 86, 94, 3)),
  mute: union(speaker, segment([64, 36], [90, 64], 8), segment([90, 36], [64, 64], 8)),
  "bingo-card": union(
    ...[18, 42, 66].flatMap((y) => [18, 42, 66].map((x) => rect(x, y, x + 16, y + 16, 4))),
  ),
  "bingo-draws": union(ring(28, 64, 16, 7), circle(28, 64, 5), ring(50, 30, 16, 7), circle(50, 30, 5), ring(72, 64, 16, 7), circle(72, 64, 5)),
  "bingo-rules": union(minus(rect(18, 8, 82, 92, 9), rect(27, 17, 73, 83, 3)), rect(35, 30, 65, 37, 2), rect(35, 46, 65, 53, 2), rect(35, 62, 56, 69, 2)),
  "bingo-winners": union(
    polygon([[24, 12], [76, 12], [72, 44], [50, 60], [28, 44]]), arc(24, 28, 13, 6, 90, 270), arc(76, 28, 13, 6, -90, 90),
    rect(45, 56, 55, 76), rect(28, 76, 72, 90, 4),
  ),
};

/** name of the written image → [drawing, colour] */
const COLOURED: readonly [string, string, Rgba][] = [
  ...["search-icon", "kivsms", "charts-icon", "mp3-icon", "playlist-icon", "veltano-icon", "favourites-icon", "downloads-icon", "live-icon",
    "social-icon", "about-icon", "scanner-icon", "spotlight-icon", "burger_menu", "menu-close", "play-icon", "pause-icon", "stop-icon",
    "add-icon", "search-close", "other_menu", "social"].map((n): [string, string, Rgba] => [n, n, WHITE]),
  ["search-icon-active", "search-icon", ACCENT],
  ["spotlight-icon-active", "spotlight-icon", ACCENT],
  ["favourite-icon-active", "favourites-icon", ACCENT],
  ["other_menu_active", "other_menu", ACCENT],
  ["social_active", "social", ACCENT],
  ["volume_menu_active", "volume_menu", ACCENT],
  ["radio_off", "radio", GREY],
  ["radio_on", "radio", ACCENT],
  ["play-icon-white", "play-icon", WHITE],
  ["pause-icon-white", "pause-icon", WHITE],
  ["mute", "mute", WHITE],
  ["add-button", "add-icon", WHITE],
  ["add-button-active", "check", ACCENT],
  ["like-button", "like", WHITE],
  ["like-button-active", "like", ACCENT],
  ["favourite-button", "favourites-icon", WHITE],
  ["favourite-button-active", "favourites-icon", ACCENT],
  ["award-button", "award", DIM],
  ["ringtone-button", "ringtone", WHITE],
  ["download-button", "download", WHITE],
  ["download-button-active", "downloaded", ACCENT],
  ["book", "book", WHITE],
  ["bingo-back", "bingo-back", WHITE],
  ["artists-icon", "artists-icon", WHITE],
  ...["bingo-card", "bingo-draws", "bingo-rules", "bingo-winners"].map((n): [string, string, Rgba] => [n, n, WHITE]),
];

const letter = (pts: readonly Pt[]) => polyline(pts, 11);
/** The logo: the channel's three letters on the accent colour, in a 200 × 100 box. */
const LOGO: Layer[] = [
  { shape: rect(0, 0, 200, 100, 22), color: ACCENT },
  {
    shape: union(
      letter([[44, 24], [44, 76]]), letter([[74, 24], [46, 52]]), letter([[50, 48], [76, 76]]),
      letter([[102, 24], [102, 76]]),
      letter([[128, 24], [148, 76], [168, 24]]),
    ),
    color: WHITE,
  },
];

/** Links to outside services in the right side menus: a coloured disc with a white mark. */
const ARTIST_LINKS: Record<string, [string, Shape]> = {
  artist_facebook: ["#3b5998", union(polyline([[66, 24], [58, 24], [50, 32], [50, 82]], 10), segment([36, 48], [66, 48], 9))],
  artist_twitter: ["#1d9bf0", union(polyline([[44, 20], [44, 68], [52, 78], [66, 78]], 10), segment([30, 40], [64, 40], 9))],
  artist_instagram: ["#c13584", union(minus(rect(24, 24, 76, 76, 16), rect(31, 31, 69, 69, 10)), ring(50, 50, 11, 7), circle(64, 36, 4))],
  artist_itunes: ["#fa57c1", union(ellipse(38, 70, 10, 8), ellipse(66, 62, 10, 8), rect(44, 26, 50, 70), rect(72, 18, 78, 62), polygon([[44, 26], [78, 18], [78, 30], [44, 38]]))],
  artist_telegram: ["#2aabee", polygon([[20, 50], [80, 26], [68, 78], [50, 62], [40, 72], [40, 56]])],
};

// ---- raster ----
const SS = 4;

/** RGBA pixels (premultiplied averaging of SS×SS samples per pixel). */
export function rasterize(w: number, h: number, boxW: number, boxH: number, layers: readonly Layer[]): Uint8Array {
  // The array starts zeroed, so a pixel no layer touches stays fully transparent.
  const out = new Uint8Array(w * h * 4);
  // The two axes scale separately, so the image keeps its shape only if w : h equals boxW : boxH.
  const sx = boxW / w;
  const sy = boxH / h;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let j = 0; j < SS; j++) {
        for (let i = 0; i < SS; i++) {
          // Samples sit at the centres of a 4 × 4 grid within the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875, then scale to box units.
          const x = (px + (i + 0.5) / SS) * sx;
          const y = (py + (j + 0.5) / SS) * sy;
          let cr = 0, cg = 0, cb = 0, ca = 0;
          for (const l of layers) {
            if (!l.shape(x, y)) continue;
            const la = l.color[3] / 255;
            // Ordinary "over" blending, kept premultiplied: cr, cg and cb already contain their
            // coverage, so a half-transparent layer mixes correctly with what lies under it.
            cr = l.color[0] * la + cr * (1 - la);
            cg = l.color[1] * la + cg * (1 - la);
            cb = l.color[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr; g += cg; b += cb; a += ca;
        }
      }
      const n = SS * SS;
      const o = (py * w + px) * 4;
      // Alpha is averaged over all samples, but colour is divided by the summed alpha, so edges do
      // not darken. White covering 4 of 16 samples sums to 980 with a = 4: the pixel keeps 245 and
      // gets alpha 64. An empty pixel skips the division by zero.
      out[o + 3] = Math.round((a / n) * 255);
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
    }
  }
  return out;
}

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step for each bit of the index, in the reflected form of CRC-32 that PNG uses.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0;
});
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final inversion belongs to the checksum, and the unsigned result is required, since
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is the data length, a four-letter type, the data and a checksum. The letters' case
 * carries meaning in the format, so the type must be written exactly.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Expects w * h * 4 bytes, with colour not premultiplied, as rasterize() returns them.
 */
export function encodePng(w: number, h: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, which is RGBA; the zeros select the standard
  // compression and filter methods and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Filter "sub" on every row: the flat icons compress well with it.
  const raw = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    // Each row is led by one byte naming its filter, which is why rows are w * 4 + 1 bytes long.
    raw[row] = 1;
    for (let x = 0; x < w * 4; x++) {
      const v = rgba[y * w * 4 + x]!;
      // Four bytes back is the same channel of the pixel to the left; the row's first pixel is
      // taken against 0.
      const left = x >= 4 ? rgba[y * w * 4 + x - 4]! : 0;
      // Differences wrap modulo 256: 10 after 250 is stored as 16, and the decoder's 250 + 16
      // wraps back to 10.
      raw[row + 1 + x] = (v - left) & 0xff;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw, { level: 9 })), chunk("IEND", new Uint8Array(0))]);
}

// ---- GIF (the loading placeholder) ----
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // For a code size of 8, colours take codes 0 to 255, clear is 256, end is 257, the first new
  // sequence gets 258, and codes start 9 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    // Codes are packed lowest bit first. At most 7 bits are left over from the previous call and a
    // code has at most 12, so acc stays well within 32 bits.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // Needs at least one index: prefix is the code of the sequence matched so far and starts as the
  // first pixel.
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    // The key joins the prefix code with the next index. An index is below 256, so two different
    // pairs cannot share a key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so at 4096 the table starts over. The clear code must go out
    // before size is reset, because the decoder still reads it at the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // The width grows only as code 512 (then 1024, 2048) is about to be added, after the current
      // code has gone out. The decoder builds its table one entry behind, and growing earlier
      // would put the two out of step.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The last bits are padded with zeros to a whole byte.
  if (bits > 0) bytes.push(acc & 0xff);
  // Sub-blocks of at most 255 bytes, then the block terminator.
  const out: number[] = [minCodeSize];
  // Each sub-block is led by its length: 600 bytes become blocks of 255, 255 and 90.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return Buffer.from(out);
}

/** Frames of RGBA pixels over a matte colour; fully transparent pixels stay transparent (index 0). */
export function encodeGif(w: number, h: number, frames: readonly Uint8Array[], delayCs: number, matte: Rgba): Buffer {
  // Entry 0 is held back for transparency and never enters lookup, so an opaque black gets an
  // entry of its own and 255 colours remain for use.
  const palette: number[] = [0];
  const lookup = new Map<number, number>();
  const indexed = frames.map((rgba) => {
    const idx = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      const a = rgba[p * 4 + 3]! / 255;
      // A new Uint8Array is all zeros, so skipping the pixel leaves it at the transparent index.
      if (a === 0) continue;
      // GIF knows no partial transparency, so soft edges are blended into the matte beforehand:
      // 255 at half alpha over 37 gives 146. The matte should therefore match the background the
      // image is shown on.
      const c = [0, 1, 2].map((ch) => Math.round(rgba[p * 4 + ch]! * a + matte[ch]! * (1 - a)));
      const key = (c[0]! << 16) | (c[1]! << 8) | c[2]!;
      let i = lookup.get(key);
      if (i === undefined) {
        if (palette.length >= 256) throw new Error("load.gif: more than 255 colours");
        i = palette.length;
        palette.push(key);
        lookup.set(key, i);
      }
      idx[p] = i;
    }
    return idx;
  });
  // The header comes after indexing because all frames share one palette, complete only once the
  // last frame has been read.
  const head = Buffer.alloc(13);
  head.write("GIF89a", 0, "ascii");
  head.writeUInt16LE(w, 6);
  head.writeUInt16LE(h, 8);
  // The flags announce a global colour table of 256 entries, so the table below is written at full
  // size even when fewer colours are in use.
  head.set([0xf7, 0, 0], 10);
  const colours = Buffer.alloc(256 * 3);
  palette.forEach((c, i) => colours.set([(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff], i * 3));
  // The application extension that makes viewers repeat the animation; a count of 0 means without
  // end.
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "ascii"), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [head, colours, loop];
  for (const idx of indexed) {
    // Disposal "restore to background" with index 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    // The frame's offset and flags stay 0: it starts at the top left corner, covers the whole
    // image and uses the global table.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    parts.push(desc, lzw(idx, 8));
  }
  // The trailer byte that ends a GIF.
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** A ring of dots whose bright dot goes round. */
function loadingFrames(size: number, count: number): Uint8Array[] {
  // There are as many frames as dots, so the bright dot moves one place per frame and the last
  // frame leads back into the first.
  return Array.from({ length: count }, (_, f) =>
    rasterize(
      size, size, 100, 100,
      Array.from({ length: count }, (_, d): Layer => {
        // Dot 0 is at the top; since y grows downwards, rising angles go clockwise.
        const a = (d / count) * 2 * Math.PI - Math.PI / 2;
        // Frames since this dot was the bright one; adding count keeps the remainder from going
        // negative. In frame 1 of 8, dot 7 has age 2.
        const age = (f - d + count) % count;
        // Fades from 1 in equal steps down to a floor of 0.25, so old dots stay visible: with 8
        // dots, age 2 gives about 0.67 and ages 5 to 7 the floor. count must be above 2.
        const shade = Math.max(0.25, 1 - age / (count - 2));
        const color: Rgba = [
          Math.round(ACCENT[0] * shade + 90 * (1 - shade)), Math.round(ACCENT[1] * shade + 90 * (1 - shade)),
          Math.round(ACCENT[2] * shade + 90 * (1 - shade)), 255,
        ];
        return { shape: circle(50 + 36 * Math.cos(a), 50 + 36 * Math.sin(a), 9), color };
      }),
    ),
  );
}

/** The lit award star: gold, over a soft halo of the same colour. */
const LIT_AWARD: Layer[] = [
  ...Array.from({ length: 16 }, (_, i): Layer => ({ shape: circle(50, 52, 49 - i), color: [GOLD[0], GOLD[1], GOLD[2], 14] })),
  { shape: award, color: GOLD },
];

/** A picked bingo number's ball: the accent colour with a light inner ring; its black text goes on top. */
const NUMBER_ON: Layer[] = [
  { shape: circle(50, 50, 47), color: ACCENT },
  { shape: ring(50, 50, 40, 3), color: [255, 255, 255, 110] },
];

/** The contest's backdrop: soft colour clouds, as out of focus as a photo can be. */
function blurredBackdrop(w: number, h: number): Uint8Array {
  // Centre x and y as fractions of the picture's width and height, then the radius as a fraction
  // of the width, then the colour.
  const clouds: readonly [number, number, number, Rgba][] = [
    [0.18, 0.22, 0.42, ACCENT], [0.82, 0.3, 0.38, hex("#6a3df0")], [0.5, 0.85, 0.45, hex("#f08a3d")], [0.1, 0.9, 0.3, hex("#2a9df4")],
  ];
  const base = hex("#1c1420");
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const rgb = [base[0], base[1], base[2]];
      for (const [cx, cy, r, c] of clouds) {
        // Multiplying by h / w turns the vertical distance into a fraction of the width too, so
        // the clouds stay round in a picture that is not square.
        const d2 = ((x / w - cx) ** 2 + ((y / h - cy) * (h / w)) ** 2) / (r * r);
        // The weight is 0.75 at the centre and about 0.06 at one radius. It fades smoothly and
        // never cuts off, so no cloud shows an edge.
        const k = 0.75 * Math.exp(-2.5 * d2);
        // Each cloud is mixed over the result of those before it, so their order affects the
        // colours where they overlap.
        for (let i = 0; i < 3; i++) rgb[i] = rgb[i]! * (1 - k) + c[i]! * k;
      }
      out.set([...rgb.map(Math.round), 255], (y * w + x) * 4);
    }
  }
  return out;
}

/**
 * Writes every image into outDir, overwriting files of the same name, and returns the file names
 * in the order written; files it does not know are left in place.
 */
export function makeImages(outDir: string): string[] {
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  // Writing and recording go together here, so the returned list cannot drift from what was
  // written.
  const put = (name: string, data: Buffer) => {
    writeFileSync(join(outDir, name), data);
    written.push(name);
  };
  const square = (size: number, layers: Layer[]) => encodePng(size, size, rasterize(size, size, 100, 100, layers));
  for (const [name, drawing, color] of COLOURED) put(`${name}.png`, square(64, [{ shape: ICONS[drawing]!, color }]));
  // 160 × 80 pixels for a 200 × 100 box gives 1.25 units per pixel on both axes, so the logo is
  // not stretched.
  put("kiv.png", encodePng(160, 80, rasterize(160, 80, 200, 100, LOGO)));
  for (const [name, [bg, mark]] of Object.entries(ARTIST_LINKS)) {
    put(`${name}.png`, square(44, [{ shape: circle(50, 50, 48), color: hex(bg) }, { shape: mark, color: WHITE }]));
  }
  put("award-button-active.png", square(64, LIT_AWARD));
  put("number_on.png", square(64, NUMBER_ON));
  // Eight frames of 10 hundredths of a second make one turn in 0.8 seconds.
  put("load.gif", encodeGif(48, 48, loadingFrames(48, 8), 10, hex("#252525")));
  // The encoder takes RGBA input, though JPEG stores no alpha; the backdrop is fully opaque, so
  // nothing is lost by that.
  put("blurred-image.jpg", encodeJpeg({ width: 480, height: 320, data: blurredBackdrop(480, 320) }, 72).data);
  return written;
}
