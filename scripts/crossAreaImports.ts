// Value imports from one scene area folder into another (rule modules and core/ aside).
// Usage: npx tsx scripts/crossAreaImports.ts
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, dirname, resolve, relative } from "node:path";
/**
 * Relative to the working directory, so the script has to be run from the repository root.
 */
const root = "src/match/scene";
function walk(d: string): string[] {
  return readdirSync(d).flatMap((f) => {
    const p = join(d, f);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}
const files = walk(root);
let n = 0;
const pairs = new Map<string, number>();
for (const f of files) {
  const rel = relative(root, f);
  const area = rel.split("/")[0];
  // A file directly under the root belongs to no area.
  if (!rel.includes("/")) continue;
  const src = readFileSync(f, "utf8");
  // Matches only static imports with a relative, double-quoted source; the clause may span several
  // lines.
  for (const m of src.matchAll(/^import\s+(type\s+)?([^;]*?)\s+from\s+"(\.[^"]+)";/gms)) {
    if (m[1]) continue;
    const spec = m[2];
    // skip pure type-only braces
    if (
      /^\{[^}]*\}$/s.test(spec) &&
      spec
        .slice(1, -1)
        .split(",")
        .every((s) => s.trim() === "" || s.trim().startsWith("type "))
    )
      continue;
    // From kick/newPass.ts, "../ball/ballArea" becomes "ball/ballArea"; a result starting with
    // ".." lies outside the scene.
    const target = relative(root, resolve(dirname(f), m[3]));
    if (target.startsWith("..")) continue;
    const tArea = target.split("/")[0];
    if (tArea === area || !target.includes("/")) continue;
    // Only the target is judged: ball/ballFlightRules is exempt by its ending, while a core/ file
    // that imports an area still counts.
    if (tArea === "core" || /Rules$/.test(target) || target.includes("/rules/")) continue;
    n++;
    console.log(`${rel} -> ${target}: ${spec.replace(/\s+/g, " ")}`);
    const k = `${area}->${tArea}`;
    pairs.set(k, (pairs.get(k) ?? 0) + 1);
  }
}
console.log("total", n);
