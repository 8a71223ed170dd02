// The club pages' own images, drawn here: the payment button and the rating stars.
import { deflateSync } from "node:zlib";

type Rgb = readonly [number, number, number];

/** A picture as palette indexes, row by row. */
interface Bitmap {
  width: number;
  height: number;
  pixels: Uint8Array;
  palette: readonly Rgb[];
}

function bitmap(width: number, height: number, palette: readonly Rgb[], paint: (x: number, y: number) => number): Bitmap {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = paint(x, y);
  return { width, height, pixels, palette };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** RGB PNG, no interlace, each row unfiltered. */
export function encodePng(image: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((image.width * 3 + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    const row = y * (image.width * 3 + 1);
    for (let x = 0; x < image.width; x++) raw.set(image.palette[image.pixels[y * image.width + x]!]!, row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk("IHDR", header), pngChunk("IDAT", deflateSync(raw)), pngChunk("IEND", new Uint8Array())]);
}

/**
 * GIF with a 256-colour table and LZW codes that stay 9 bits wide: a clear code every
 * CLEAR_EVERY pixels keeps the decoder's table from growing, so no compression is needed.
 */
export function encodeGif(image: Bitmap): Buffer {
  const CLEAR = 256;
  const END = 257;
  const CLEAR_EVERY = 200;
  const palette = Buffer.alloc(256 * 3);
  image.palette.forEach((rgb, i) => palette.set(rgb, i * 3));
  const codes: number[] = [];
  image.pixels.forEach((index, i) => {
    if (i % CLEAR_EVERY === 0) codes.push(CLEAR);
    codes.push(index);
  });
  codes.push(END);
  const packed: number[] = [];
  let bits = 0;
  let filled = 0;
  for (const code of codes) {
    bits |= code << filled;
    filled += 9;
    while (filled >= 8) {
      packed.push(bits & 0xff);
      bits >>>= 8;
      filled -= 8;
    }
  }
  if (filled > 0) packed.push(bits & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < packed.length; i += 255) {
    const block = packed.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(image.width, 0);
  screen.writeUInt16LE(image.height, 2);
  screen.set([0xf7, 0, 0], 4);
  const descriptor = Buffer.alloc(10);
  descriptor.set([0x2c], 0);
  descriptor.writeUInt16LE(image.width, 5);
  descriptor.writeUInt16LE(image.height, 7);
  return Buffer.concat([Buffer.from("GIF89a", "latin1"), screen, palette, descriptor, Buffer.from([8, ...blocks, 0, 0x3b])]);
}

/** 5 × 7 letters for the button's caption. */
const LETTERS: Readonly<Record<string, readonly string[]>> = {
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  Y: ["10001", "10001", "01010", "00100", "00100", "00100", "00100"],
};

/** The payment button: "PAY" on a rounded yellow button. */
export function paymentButton(): Buffer {
  const [width, height, scale] = [120, 40, 3];
  const caption = "PAY";
  const textWidth = caption.length * 6 * scale - scale;
  const left = Math.floor((width - textWidth) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  const inButton = (x: number, y: number): boolean => {
    const r = 10;
    const cx = Math.min(Math.max(x, r), width - 1 - r);
    const cy = Math.min(Math.max(y, r), height - 1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  const inText = (x: number, y: number): boolean => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    if (x < left || y < top || gy >= 7) return false;
    const letter = LETTERS[caption[Math.floor(gx / 6)] ?? ""];
    return letter?.[gy]?.[gx % 6] === "1";
  };
  const palette: Rgb[] = [[255, 255, 255], [255, 196, 57], [0, 48, 135]];
  return encodeGif(bitmap(width, height, palette, (x, y) => (inText(x, y) ? 2 : inButton(x, y) ? 1 : 0)));
}

function inStar(x: number, y: number, cx: number, cy: number, outer: number): boolean {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : outer * 0.42;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i]!;
    const [xj, yj] = corners[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export const RATING_NAMES = ["stars0", "stars1", "stars2", "stars3", "stars4", "stars5"] as const;

/** A rating of `filled` gold stars out of five. */
export function ratingStars(filled: number): Buffer {
  const [width, height, size] = [100, 20, 20];
  const palette: Rgb[] = [[255, 255, 255], [240, 180, 0], [210, 210, 210]];
  return encodePng(
    bitmap(width, height, palette, (x, y) => {
      const star = Math.floor(x / size);
      if (!inStar(x + 0.5, y + 0.5, star * size + size / 2, size / 2 + 0.5, size / 2 - 0.5)) return 0;
      return star < filled ? 1 : 2;
    }),
  );
}
