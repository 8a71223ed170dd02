// The club pages' own images, drawn here: the payment button and the rating stars.
import { encodeGif, encodePng, star } from "../../shared/images.js";

type Rgba = readonly [number, number, number, number];

/** RGBA pixels, row by row, each painted with the colour the function picks. */
function paint(width: number, height: number, colourAt: (x: number, y: number) => Rgba): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.set(colourAt(x, y), (y * width + x) * 4);
  return pixels;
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
  const [white, gold, blue]: Rgba[] = [[255, 255, 255, 255], [255, 196, 57, 255], [0, 48, 135, 255]];
  const pixels = paint(width, height, (x, y) => (inText(x, y) ? blue! : inButton(x, y) ? gold! : white!));
  return encodeGif(width, height, [pixels], 0, white!);
}

/** The rating star's inner corners, as a share of its outer radius. */
const STAR_INNER = 0.42;

export const RATING_NAMES = ["stars0", "stars1", "stars2", "stars3", "stars4", "stars5"] as const;

/** A rating of `filled` gold stars out of five. */
export function ratingStars(filled: number): Buffer {
  const [width, height, size] = [100, 20, 20];
  const [clear, gold, grey]: Rgba[] = [[255, 255, 255, 0], [240, 180, 0, 255], [210, 210, 210, 255]];
  const outer = size / 2 - 0.5;
  const stars = Array.from({ length: width / size }, (_, i) => star(i * size + size / 2, size / 2 + 0.5, outer, outer * STAR_INNER));
  return encodePng(
    width,
    height,
    paint(width, height, (x, y) => {
      const place = Math.floor(x / size);
      if (!stars[place]!(x + 0.5, y + 0.5)) return clear!;
      return place < filled ? gold! : grey!;
    }),
  );
}
