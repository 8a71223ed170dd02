import { defineConfig } from "vitest/config";

// Unit level: happy-dom, fake platform, fake service. Browser journeys have their own config.
export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "pages/**/*.test.ts", "test/unit/**/*.test.ts", "stand-in/**/*.test.ts", "shared/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
  },
});
