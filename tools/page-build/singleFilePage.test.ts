/*
 * Exercises the text rewriting that packs a build's chunks into one page, mostly by comparing
 * exact output strings. Where wording alone proves little, the result is run: escaped code is
 * evaluated to show its values survive, and the start script executes against a fake window,
 * document and console. No build runs here and the loader's text is only checked for ASCII.
 */
import { describe, expect, it } from "vitest";
import {
  asciiJson,
  chunkImportGlobal,
  chunkLoaderScript,
  chunkSpecifierPrefix,
  chunkStartScript,
  startFailureText,
} from "./chunkLoader";
import { asciiCss, assertNoChunkCycle, firstNonAscii, rewriteChunkImports, scriptSafe } from "./singleFilePage";

describe("packing the build's chunks into the page", () => {
  it("sends dynamic imports through the loader and marks static specifiers for it", () => {
    // The .json string must survive: a match needs the closing quote right after the chunk's file
    // name.
    const code = [
      'import{a as b}from"./index-A1.js";',
      'import"./side-B2.js";',
      'export{c}from"./index-A1.js";',
      "const s=()=>import(\"./Screen-C3.js\"),t=()=>import( './Screen-C3.js' );",
      'const text="./index-A1.json";',
    ].join("");
    const out = rewriteChunkImports(code, ["assets/index-A1.js", "assets/side-B2.js"], ["assets/Screen-C3.js"]);
    expect(out).toBe(
      [
        `import{a as b}from"${chunkSpecifierPrefix}index-A1.js";`,
        `import"${chunkSpecifierPrefix}side-B2.js";`,
        `export{c}from"${chunkSpecifierPrefix}index-A1.js";`,
        `const s=()=>${chunkImportGlobal}("Screen-C3.js"),t=()=>${chunkImportGlobal}("Screen-C3.js");`,
        'const text="./index-A1.json";',
      ].join(""),
    );
  });

  it("refuses a cycle of static imports, which could never finish loading", () => {
    expect(() => assertNoChunkCycle({ a: ["b"], b: ["c"], c: [] })).not.toThrow();
    // When c leads back to a, a is still open, so the path a, b, c plus a becomes the message.
    expect(() => assertNoChunkCycle({ a: ["b"], b: ["c"], c: ["a"] })).toThrow(/a → b → c → a/);
  });

  it("keeps code from closing its script element or opening a comment state", () => {
    const code = 'const s="</script><!-- x";const t="</SCRIPT>";';
    const safe = scriptSafe(code);
    expect(safe).not.toMatch(/<\/script|<!--/i);
    // the escapes leave the strings' values as they were
    expect(new Function(`${safe};return [s,t];`)()).toEqual(["</script><!-- x", "</SCRIPT>"]);
  });

  it("writes the loader and the style sheet in plain ASCII without changing what they say", () => {
    const texts = ["Não foi possível", "Carregando o jogo…", "gol ⚽ 2–1", "plain"];
    for (const text of texts) {
      const json = asciiJson(text);
      expect(firstNonAscii(json)).toBeUndefined();
      expect(JSON.parse(json)).toBe(text);
    }
    // ê is U+00EA, hence \ea; the space ends the escape, so a following hex digit cannot join it.
    expect(asciiCss('.a::after{content:"Pênalti ⚽"}')).toBe('.a::after{content:"P\\ea nalti \\26bd "}');
    expect(firstNonAscii(chunkLoaderScript({ "index.js": [] }, "index.js"))).toBeUndefined();
    expect(chunkStartScript("index.js")).toContain(asciiJson(startFailureText));
  });

  it("starts the entry from the start script, and says so in the splash when it cannot", async () => {
    const line = { textContent: "Carregando o jogo…" };
    // The script's globals arrive as function parameters, so each run gets its own window while
    // all share the one splash line.
    const run = (window: Record<string, unknown>) => {
      const document = { querySelector: (selector: string) => (selector === "[data-splash-line]" ? line : null) };
      const quiet = { error: () => undefined };
      new Function("window", "document", "console", chunkStartScript("index.js"))(window, document, quiet);
    };
    const asked: string[] = [];
    // The fake must return a promise, since the script calls catch on the result.
    run({ [chunkImportGlobal]: (name: string) => (asked.push(name), Promise.resolve()) });
    expect(asked).toEqual(["index.js"]);
    expect(line.textContent).toBe("Carregando o jogo…");

    run({});
    expect(line.textContent).toBe(startFailureText);

    line.textContent = "Carregando o jogo…";
    run({ [chunkImportGlobal]: () => Promise.reject(new Error("no module")) });
    // The script's catch handler is queued before this await resumes, so a single turn is enough.
    await Promise.resolve();
    expect(line.textContent).toBe(startFailureText);
    expect(firstNonAscii(chunkStartScript("index.js"))).toBeUndefined();
  });

  it("points at the first letter outside ASCII, or at none", () => {
    expect(firstNonAscii("abc")).toBeUndefined();
    expect(firstNonAscii("o jogo… carrega")).toBe("o jogo… carrega");
    // The ã sits at index 60, so the slice runs from 20 to 70: 40 letters before, itself and 9
    // after.
    expect(firstNonAscii(`${"a".repeat(60)}ã${"b".repeat(60)}`)).toBe(`${"a".repeat(40)}ã${"b".repeat(9)}`);
  });
});
