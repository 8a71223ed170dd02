// A video file for Chromium's fake camera that shows one QR code, written as Y4M (raw 4:2:0 frames).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import qrcode from "qrcode-generator";

const WIDTH = 480;
const HEIGHT = 360;
const FRAMES = 5;
const QUIET_ZONE = 4;

/** The luma plane of one frame: black modules on white, centred, as large as fits. */
function lumaOf(text: string): Buffer {
  const code = qrcode(0, "M");
  code.addData(text, "Byte");
  code.make();
  const count = code.getModuleCount();
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (count + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - count * scale) / 2);
  const top = Math.floor((HEIGHT - count * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++) {
      if (!code.isDark(row, col)) continue;
      for (let y = 0; y < scale; y++) luma.fill(0, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
    }
  return luma;
}

/** Writes the file and returns its path; the picture never changes, so any frame the camera gives holds the code. */
export function writeQrVideo(path: string, text: string): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), lumaOf(text), chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array<Buffer>(FRAMES).fill(frame)]));
  return path;
}
