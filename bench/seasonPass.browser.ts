// Season-pass benchmark: five careers played to retirement by the season pass
// alone, in chromium with its CPU slowed 4x, as a slow phone runs it; reports
// the median and the 95th percentile of one pass (target: p95 under 150 ms).
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";
import { phoneViewport, repoRoot, startBrowser } from "../tests/browser/harness";
import { medianOf } from "./startupProbe";

const cpuSlowdown = 4;
const targetP95Ms = 150;
const outDir = resolve(repoRoot, "build/bench-season-pass");

await build({
  configFile: false,
  logLevel: "warn",
  root: resolve(repoRoot, "bench/season-pass"),
  base: "./",
  plugins: [viteSingleFile({ removeViteModuleLoader: true })],
  build: { outDir, emptyOutDir: true, target: "es2022", reportCompressedSize: false },
});

const session = await startBrowser({ viewport: phoneViewport });
try {
  const page = await session.newPage();
  const cdp = await session.context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(pathToFileURL(resolve(outDir, "index.html")).href);
  await page.waitForSelector("body[data-ready='1']", { state: "attached" });
  const times = await page.evaluate(() => (window as unknown as { runPasses: () => Promise<number[]> }).runPasses());
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(`season pass, CPU ${cpuSlowdown}x slower: ${times.length} passes over five careers to retirement`);
  console.log(
    `  median ${Math.round(medianOf(times))} ms, 95th percentile ${Math.round(p95)} ms (target under ${targetP95Ms} ms) ${p95 < targetP95Ms ? "ok" : "OVER TARGET"}, slowest ${Math.round(sorted[sorted.length - 1])} ms`,
  );
} finally {
  await session.close();
}
