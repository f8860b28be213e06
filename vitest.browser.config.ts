import { defineConfig } from "vitest/config";

// Browser tests drive the built page in Debian's chromium through
// playwright-core; they run after `npm run build` and `npm run build:test-pages`.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 180_000,
    hookTimeout: 240_000,
    maxWorkers: 4,
    // WebGL without multisampling: see chromiumArgs in tests/browser/harness.ts
    env: { GOLVANE_PLAIN_WEBGL: "1" },
    // software WebGL under four parallel browsers is slow: give polled checks room
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
