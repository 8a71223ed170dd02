// The page scripts' last step: terser's compressor and mangler over esbuild's bundle. Its names,
// given by frequency and alike from one function to the next, leave gzip far more to share than
// esbuild's own (about 2 KB less on an app script). It takes about half a second an app script, so the
// build's eighty-odd scripts go through a few worker threads.
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import type { MinifyOptions } from "terser";

export const TERSER_OPTIONS: MinifyOptions = {
  ecma: 2020,
  compress: { passes: 2 },
  mangle: true,
  format: { comments: false },
};

const TERSER = createRequire(import.meta.url).resolve("terser");

// A worker of its own code: it needs no loader for TypeScript.
const WORKER_CODE = `
const { parentPort, workerData } = require("node:worker_threads");
const { minify } = require(workerData.terser);
parentPort.on("message", async (code) => {
  try {
    parentPort.postMessage({ code: (await minify(code, workerData.options)).code });
  } catch (e) {
    parentPort.postMessage({ error: String((e && e.message) || e) });
  }
});`;

type Job = { code: string; resolve(code: string): void; reject(e: Error): void };
type Reply = { code?: string; error?: string };

export interface MinifyPool {
  minify(code: string): Promise<string>;
  close(): Promise<void>;
}

/** Workers start with the first scripts and stay until close(); each takes the next script when it is free. */
export function createMinifyPool(size = Math.max(1, Math.min(availableParallelism() - 1, 8))): MinifyPool {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const queue: Job[] = [];
  const busy = new Map<Worker, Job>();

  const give = (w: Worker) => {
    const job = queue.shift();
    if (!job) return void idle.push(w);
    busy.set(w, job);
    w.postMessage(job.code);
  };
  const start = () => {
    const w = new Worker(WORKER_CODE, { eval: true, workerData: { terser: TERSER, options: TERSER_OPTIONS } });
    w.on("message", ({ code, error }: Reply) => {
      const job = busy.get(w);
      busy.delete(w);
      if (code !== undefined) job?.resolve(code);
      else job?.reject(new Error(`minify: ${error}`));
      give(w);
    });
    w.on("error", (e) => {
      // A worker that died fails its script; a new one takes the rest of the queue.
      busy.get(w)?.reject(e);
      busy.delete(w);
      all.splice(all.indexOf(w), 1);
      if (queue.length > 0) give(start());
    });
    all.push(w);
    return w;
  };

  return {
    minify(code) {
      return new Promise((resolve, reject) => {
        queue.push({ code, resolve, reject });
        const w = idle.pop() ?? (all.length < size ? start() : undefined);
        if (w) give(w);
      });
    },
    async close() {
      await Promise.all(all.splice(0).map((w) => w.terminate()));
    },
  };
}
