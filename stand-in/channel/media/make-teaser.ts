// Writes teaser.webm: two seconds of a moving colour bar with a tone, recorded by Chromium's
// MediaRecorder (no video encoder is installed here). Run once with `npx tsx` and commit the file.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../../../test/e2e/browser.js";

const OUT = fileURLToPath(new URL("./teaser.webm", import.meta.url));

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // Given as text: the bundler's helpers would not exist in the page.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext("2d");
    const audio = new AudioContext();
    const osc = audio.createOscillator();
    const gain = audio.createGain();
    gain.gain.value = 0.2;
    const dest = audio.createMediaStreamDestination();
    osc.connect(gain).connect(dest);
    osc.start();
    const stream = new MediaStream([...canvas.captureStream(15).getVideoTracks(), ...dest.stream.getAudioTracks()]);
    const recorder = new MediaRecorder(stream, { mimeType: "video/webm;codecs=vp8,opus", videoBitsPerSecond: 30000, audioBitsPerSecond: 16000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((ok) => (recorder.onstop = ok));
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 2000;
      g.fillStyle = "#202040";
      g.fillRect(0, 0, 160, 90);
      g.fillStyle = "#e0a020";
      g.fillRect(Math.round(t * 140), 30, 20, 30);
      if (recorder.state === "recording") requestAnimationFrame(draw);
    };
    recorder.start();
    draw();
    await new Promise((ok) => setTimeout(ok, 2000));
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
    let text = "";
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`);
  writeFileSync(OUT, Buffer.from(base64, "base64"));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
