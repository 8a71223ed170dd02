import { defineConfig } from "vitest/config";

// Browser journeys: playwright-core driving Debian's Chromium against www/ and the stand-ins.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/e2e/**/*.e2e.ts"],
    globalSetup: ["test/e2e/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Several steps wait out a 1 s timer of the client; a loaded machine needs more than poll's default second.
    expect: { poll: { timeout: 5000 } },
    // One set of stand-ins on fixed ports: journey files run one after another.
    fileParallelism: false,
  },
});
