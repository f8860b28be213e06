// The page's module loader, as the text of two small classic scripts. Every
// module chunk of the build sits in the page as inert text (gzip-compressed
// base64, or plain for the first screen's); the loader turns a chunk into a
// module on first need: it decompresses it with the platform's
// DecompressionStream, makes modules of its static imports first, points the
// chunk's import specifiers at their blob addresses and imports it from a blob
// address of its own. Nothing leaves the page, so the file keeps working
// opened from file:.
//
// The first screen's modules are preloaded as soon as the loader runs, so the
// browser compiles them off the main thread while it parses the style sheet
// that follows; the start script, after the sheet, then runs the entry, which
// so never draws before its styles are in place.

/** The string a chunk's static import specifier is replaced with at build time; the loader swaps in the blob address. */
export const chunkSpecifierPrefix = "golvane-chunk:";

/** The global function that stands for `import("./chunk.js")` in the built code. */
export const chunkImportGlobal = "__golvaneChunk";

/** The attribute that names the chunk an inert data script holds. */
export const chunkDataAttribute = "data-golvane-chunk";

/** The type of a data script that holds its chunk as plain text (the entry: no decoding before the start). */
export const plainChunkType = "text/x-golvane-module";

/** The type of a data script that holds its chunk gzipped, as base64 text. */
export const packedChunkType = "application/x-golvane-gzip";

/** Shown in the splash when the page's code cannot be started at all. */
export const startFailureText = "Não foi possível iniciar o jogo neste navegador. Tente atualizá-lo.";

/** A JSON text in plain ASCII: every other letter written as a \\u escape, so the page stays ASCII. */
export const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[\u0080-\uffff]/g, (letter) => `\\u${letter.charCodeAt(0).toString(16).padStart(4, "0")}`);

/**
 * V8's hint that every function of a script runs while the page loads: they are then compiled with
 * the script, off the main thread, instead of one by one on first call (for the first screen's code).
 */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

/** The loader for a build: `deps` gives each chunk's static imports, `entry` the chunk to start with. */
export function chunkLoaderScript(deps: Record<string, string[]>, entry: string): string {
  // plain ES2017 so that the loader itself runs (and can report) anywhere
  return `(function () {
  var deps = ${JSON.stringify(deps)};
  var made = {};
  function bytesOf(text) {
    if (typeof Uint8Array.fromBase64 === "function") return Uint8Array.fromBase64(text);
    var binary = atob(text);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  function source(name) {
    var holder = document.querySelector("script[${chunkDataAttribute}=" + JSON.stringify(name) + "]");
    if (!holder && document.readyState === "loading") {
      // asked for before the parser reached it: wait for the rest of the page
      return new Promise(function (resolve) {
        document.addEventListener("DOMContentLoaded", resolve, { once: true });
      }).then(function () { return source(name); });
    }
    if (!holder) return Promise.reject(new Error("chunk " + name + " is missing from the page"));
    if (holder.type === ${JSON.stringify(plainChunkType)}) return Promise.resolve(holder.textContent);
    var stream = new Blob([bytesOf(holder.textContent.trim())]).stream().pipeThrough(new DecompressionStream("gzip"));
    return new Response(stream).text();
  }
  function address(name) {
    if (!made[name]) {
      var needs = deps[name] || [];
      made[name] = Promise.all([source(name)].concat(needs.map(address))).then(function (parts) {
        var code = parts[0];
        for (var i = 0; i < needs.length; i += 1) {
          code = code.split(JSON.stringify(${JSON.stringify(chunkSpecifierPrefix)} + needs[i])).join(JSON.stringify(parts[i + 1]));
        }
        return URL.createObjectURL(new Blob([code], { type: "text/javascript" }));
      });
      made[name].catch(function () { delete made[name]; });
    }
    return made[name];
  }
  window.${chunkImportGlobal} = function (name) {
    return address(name).then(function (url) { return import(url); });
  };
  // fetched and compiled now, run by the start script; where modulepreload is
  // unknown the import compiles them itself
  var preloaded = {};
  function preload(name) {
    if (preloaded[name]) return;
    preloaded[name] = true;
    address(name).then(function (url) {
      var link = document.createElement("link");
      link.rel = "modulepreload";
      link.href = url;
      document.head.appendChild(link);
      (deps[name] || []).forEach(preload);
    }, function () {});
  }
  preload(${JSON.stringify(entry)});
})();`;
}

/** The script that runs the entry, placed after the style sheet; it says so in the splash when the page cannot start. */
export function chunkStartScript(entry: string): string {
  return `(function () {
  function failed(error) {
    var line = document.querySelector("[data-splash-line]");
    if (line) line.textContent = ${asciiJson(startFailureText)};
    console.error(error);
  }
  if (typeof window.${chunkImportGlobal} !== "function") return failed(new Error("the page's loader did not run"));
  window.${chunkImportGlobal}(${JSON.stringify(entry)}).catch(failed);
})();`;
}
