import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { singleFilePage } from "./tools/page-build/singleFilePage";

// The game ships as one self-contained dist/index.html that runs opened from
// file: and inside the Android web view as well as served. The build splits
// the code by screen; the packer keeps every chunk inside the page as
// compressed text that is turned into a module on first need. The code is
// written in plain ASCII (escapes for every other letter): chromium decodes a
// page that is all ASCII on its fast path, and one letter outside it sends the
// whole megabyte through the slow one.
export default defineConfig({
  base: "./",
  plugins: [react(), tailwindcss(), singleFilePage()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: Number.MAX_SAFE_INTEGER,
    cssCodeSplit: false,
    modulePreload: false,
    chunkSizeWarningLimit: 4096,
    reportCompressedSize: false,
    rolldownOptions: {
      output: { minify: { compress: true, mangle: true, codegen: { asciiOnly: true } } },
    },
  },
});
