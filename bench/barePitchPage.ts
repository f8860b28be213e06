// The bare pitch page the match benches set the game beside: built from
// bench/bare-pitch into one self-contained file, as the game itself is.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";
import { repoRoot } from "../tests/browser/harness";

const bareDir = resolve(repoRoot, "build/bench-bare-pitch");

/** Builds the bare pitch page and gives back its file: address. */
export async function buildBarePitch(): Promise<string> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve(repoRoot, "bench/bare-pitch"),
    base: "./",
    plugins: [viteSingleFile({ removeViteModuleLoader: true })],
    build: { outDir: bareDir, emptyOutDir: true, target: "es2022", reportCompressedSize: false, chunkSizeWarningLimit: 2000 },
  });
  return pathToFileURL(resolve(bareDir, "index.html")).href;
}
