import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,mts}", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/unitSetup.ts"],
    testTimeout: 180_000,
    // a set-up that builds a scene or a season may wait long for a core on a busy machine
    hookTimeout: 180_000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
