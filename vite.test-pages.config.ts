import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";

// Test-only pages (never shipped): every tests/pages/*.html becomes an entry,
// built to build/test-pages/ and served to chromium by the browser harness.
const pagesDir = resolve(import.meta.dirname, "tests/pages");
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((name) => name.endsWith(".html"))
    .map((name) => [name.replace(/\.html$/, ""), resolve(pagesDir, name)]),
);

export default defineConfig({
  root: pagesDir,
  base: "./",
  plugins: [react(), tailwindcss()],
  build: {
    outDir: resolve(import.meta.dirname, "build/test-pages"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 8192,
    reportCompressedSize: false,
    rollupOptions: { input },
  },
});
