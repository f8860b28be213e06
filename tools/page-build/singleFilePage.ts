// Packs a code-split build into one self-contained index.html. Every module
// chunk is kept as inert text (the first screen's plain, the rest gzipped
// base64) that the small loader of chunkLoader.ts turns into a module when it
// is first needed. The page therefore compiles only what the first screen
// uses, the rest stays out of the way until asked for, and the file still runs
// opened from file:, hosted or in a web view. The body holds, in order: the
// splash, the first screen's code, the loader, the style sheet, the start
// script and the packed chunks (the head keeps only the splash's own styles).
import { gzipSync } from "node:zlib";
import type { OutputAsset, OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import {
  chunkDataAttribute,
  chunkImportGlobal,
  chunkLoaderScript,
  chunkSpecifierPrefix,
  chunkStartScript,
  eagerCompileHint,
  packedChunkType,
  plainChunkType,
} from "./chunkLoader";

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The name a chunk goes by inside the page: its file name without folders. */
export const chunkKey = (fileName: string): string => fileName.slice(fileName.lastIndexOf("/") + 1);

/** Rewrites a chunk's imports of other chunks: dynamic ones through the loader, static ones to loader tokens. */
export function rewriteChunkImports(code: string, staticImports: string[], dynamicImports: string[]): string {
  let out = code;
  for (const file of dynamicImports) {
    const key = chunkKey(file);
    const pattern = new RegExp(`import\\(\\s*(["'\`])\\./${escapeRegExp(key)}\\1\\s*\\)`, "g");
    out = out.replace(pattern, `${chunkImportGlobal}(${JSON.stringify(key)})`);
  }
  for (const file of staticImports) {
    const key = chunkKey(file);
    const pattern = new RegExp(`(["'])\\./${escapeRegExp(key)}\\1`, "g");
    out = out.replace(pattern, JSON.stringify(chunkSpecifierPrefix + key));
  }
  return out;
}

/** Fails on a cycle of static imports between chunks, which the loader could never resolve. */
export function assertNoChunkCycle(deps: Record<string, string[]>): void {
  const state = new Map<string, "open" | "done">();
  const visit = (name: string, path: string[]) => {
    if (state.get(name) === "done") return;
    if (state.get(name) === "open") throw new Error(`static import cycle between chunks: ${[...path, name].join(" → ")}`);
    state.set(name, "open");
    for (const dep of deps[name] ?? []) visit(dep, [...path, name]);
    state.set(name, "done");
  };
  for (const name of Object.keys(deps)) visit(name, []);
}

/** Text that can sit inside a script element without ending it or opening a comment state. */
export function scriptSafe(text: string): string {
  // "\x3C" is "<" in a string, a template and a regular expression alike
  return text.replace(/<(\/script|!--)/gi, "\\x3C$1");
}

/** A style sheet in plain ASCII: every other letter written as a CSS escape, which means the same in strings and names. */
export function asciiCss(css: string): string {
  return css.replace(/[\u{80}-\u{10ffff}]/gu, (letter) => `\\${letter.codePointAt(0)?.toString(16)} `);
}

/** Where a text first leaves ASCII, with a little of what is around it; undefined when it never does. */
export function firstNonAscii(text: string): string | undefined {
  const at = text.search(/[\u0080-\uffff]/);
  return at < 0 ? undefined : text.slice(Math.max(0, at - 40), at + 10);
}

export function singleFilePage(): Plugin {
  return {
    name: "golvane:single-file-page",
    enforce: "post",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle: OutputBundle) {
        const files = Object.values(bundle);
        const chunks = files.filter((file): file is OutputChunk => file.type === "chunk");
        const html = files.find((file): file is OutputAsset => file.type === "asset" && file.fileName.endsWith(".html"));
        if (!html) throw new Error("the build has no page to pack");
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) throw new Error("the build has no entry chunk");

        // The chunks the first screen needs (the entry and its static imports) are kept as
        // plain text ahead of the loader, so it starts them without decoding anything, and
        // carry the hint to compile them whole, off the main thread, while the page is still
        // parsed; the rest follow gzipped, so the page is parsed past them only after the
        // first screen's code is on its way.
        const firstNeeds = new Set<string>();
        const addNeeds = (fileName: string) => {
          if (firstNeeds.has(fileName)) return;
          firstNeeds.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === "chunk") chunk.imports.forEach(addNeeds);
        };
        addNeeds(entry.fileName);
        const deps: Record<string, string[]> = {};
        const early: string[] = [];
        const late: string[] = [];
        for (const chunk of chunks) {
          const key = chunkKey(chunk.fileName);
          deps[key] = chunk.imports.map(chunkKey);
          const code = rewriteChunkImports(chunk.code, chunk.imports, chunk.dynamicImports);
          if (firstNeeds.has(chunk.fileName)) {
            early.push(
              `<script type="${plainChunkType}" ${chunkDataAttribute}="${key}">${eagerCompileHint}${scriptSafe(code)}</script>`,
            );
          } else {
            const packed = gzipSync(code, { level: 9 }).toString("base64");
            late.push(`<script type="${packedChunkType}" ${chunkDataAttribute}="${key}">${packed}</script>`);
          }
        }
        assertNoChunkCycle(deps);

        let page = String(html.source);
        // the style sheet leaves the head for after the loader: parsing it then overlaps the
        // first screen's compile, and the splash is drawn by the head's own few rules
        const styles: string[] = [];
        for (const sheet of files.filter(
          (file): file is OutputAsset => file.type === "asset" && file.fileName.endsWith(".css"),
        )) {
          const link = new RegExp(`<link[^>]*href="[^"]*${escapeRegExp(sheet.fileName)}"[^>]*>\\s*`);
          const css = asciiCss(String(sheet.source).replace('@charset "UTF-8";', "").trim());
          styles.push(`<style>${css.replace(/<\/(style)/gi, "<\\/$1")}</style>`);
          page = page.replace(link, "");
          delete bundle[sheet.fileName];
        }
        page = page.replace(/<script[^>]*type="module"[^>]*src="[^"]*"[^>]*><\/script>\s*/g, "");
        page = page.replace(/<link[^>]*rel="modulepreload"[^>]*>\s*/g, "");
        const loader = `<script>${scriptSafe(chunkLoaderScript(deps, chunkKey(entry.fileName)))}</script>`;
        const start = `<script>${scriptSafe(chunkStartScript(chunkKey(entry.fileName)))}</script>`;
        page = page.replace("</body>", () => [...early, loader, ...styles, start, ...late, "</body>"].join("\n"));
        // chromium decodes an all-ASCII page on its fast path; one letter outside it costs the
        // whole file the slow decoding (a tagged template's raw text, say, is never escaped)
        const outside = firstNonAscii(page);
        if (outside !== undefined) this.warn(`the page is not plain ASCII, so it decodes slowly: …${outside}…`);
        html.source = page;
        for (const chunk of chunks) delete bundle[chunk.fileName];
      },
    },
  };
}
