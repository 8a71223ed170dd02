// Generated audio for the stand-in: short sine-tone WAVs for tracks, previews and trigger
// tracks, and an endless tone for the radio stream. Chromium plays 16-bit PCM WAV.
import type { ServerResponse } from "node:http";

const RATE = 8000;
const BYTES_PER_SAMPLE = 2;
/** A length the radio never reaches: the stream has no end. */
const ENDLESS = 0x7ffff000;

function wavHeader(dataBytes: number): Buffer {
  const h = Buffer.alloc(44);
  h.write("RIFF", 0, "ascii");
  h.writeUInt32LE(36 + dataBytes, 4);
  h.write("WAVE", 8, "ascii");
  h.write("fmt ", 12, "ascii");
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * BYTES_PER_SAMPLE, 28);
  h.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36, "ascii");
  h.writeUInt32LE(dataBytes, 40);
  return h;
}

/** Samples [from, from + count) of a quiet sine; `fade` softens the ends of a finite tone. */
function sine(hz: number, from: number, count: number, fade?: { total: number }): Buffer {
  const out = Buffer.alloc(count * BYTES_PER_SAMPLE);
  const ramp = RATE / 50;
  for (let i = 0; i < count; i++) {
    const n = from + i;
    let gain = 0.3;
    if (fade) gain *= Math.min(1, n / ramp, (fade.total - n) / ramp);
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * n) / RATE) * gain * 32767), i * BYTES_PER_SAMPLE);
  }
  return out;
}

const cache = new Map<string, Buffer>();

/** A complete WAV file of the given length. */
export function toneWav(seconds: number, hz: number): Buffer {
  const key = `${seconds}/${hz}`;
  let wav = cache.get(key);
  if (!wav) {
    const samples = Math.round(seconds * RATE);
    wav = Buffer.concat([wavHeader(samples * BYTES_PER_SAMPLE), sine(hz, 0, samples, { total: samples })]);
    cache.set(key, wav);
  }
  return wav;
}

const STREAM_STEP_MS = 250;
// Chromium starts a stream only after some 250 KB have come in: send that much at once.
const STREAM_LEAD_SECONDS = 20;

/** The radio: a WAV header that promises a near-endless length, then the tone in real time. */
export function streamEndlessTone(res: ServerResponse, hz: number): void {
  res.writeHead(200, { "content-type": "audio/wav", "cache-control": "no-store" });
  res.write(wavHeader(ENDLESS));
  let sent = 0;
  const push = (samples: number) => {
    res.write(sine(hz, sent, samples));
    sent += samples;
  };
  push(STREAM_LEAD_SECONDS * RATE);
  const timer = setInterval(() => push((RATE * STREAM_STEP_MS) / 1000), STREAM_STEP_MS);
  res.on("close", () => clearInterval(timer));
}
