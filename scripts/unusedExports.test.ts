// The unused-export check on a small project held in memory: which exports
// it reports, and which uses it sees through re-exports, tests, `import()`
// and type positions.
import { describe, expect, it } from "vitest";
import { findUnusedExports } from "./unusedExports";

/** Resolves "./name" and "../dir/name" beside the importing file to "dir/name.ts". */
function resolver(files: ReadonlyMap<string, string>) {
  // From "src/facade.ts", "./parts/one" starts at ["src"], grows to ["src", "parts", "one"] and
  // gives "src/parts/one.ts". A package name or a path not among the files gives null, and the
  // check then records no use.
  return (specifier: string, from: string): string | null => {
    if (!specifier.startsWith(".")) return null;
    const parts = from.split("/").slice(0, -1);
    for (const part of specifier.split("/")) {
      if (part === "..") parts.pop();
      else if (part !== ".") parts.push(part);
    }
    const path = `${parts.join("/")}.ts`;
    return files.has(path) ? path : null;
  };
}

/**
 * Gives "file name" for each unused export, with " (own)" added when the exporting file refers to
 * it itself. The check sorts by file and then by line, so the expected lists follow that order.
 */
function unused(sources: Record<string, string>): string[] {
  const files = new Map(Object.entries(sources));
  return findUnusedExports(files, resolver(files)).map((u) => `${u.file} ${u.name}${u.ownUse ? " (own)" : ""}`);
}

describe("the unused-export check", () => {
  // `helper` is read inside `rule`, so it is marked as own use, while `dead` appears nowhere but
  // in its declaration.
  it("reports a value nothing imports, and one only its own file uses as such", () => {
    expect(
      unused({
        "src/rules.ts": [
          "export const used = 1;",
          "export function dead(): number { return 2; }",
          "export const helper = 3;",
          "export function rule(): number { return helper + 1; }",
        ].join("\n"),
        "src/screen.ts": 'import { used, rule } from "./rules";\nconsole.log(used, rule());',
      }),
    ).toEqual(["src/rules.ts dead", "src/rules.ts helper (own)"]);
  });

  // `Shape` and `Id` are not collected as exports at all, so having no importer does not report
  // them.
  it("counts a test as a user, and leaves exported types alone", () => {
    expect(
      unused({
        "src/rules.ts": "export interface Shape { x: number }\nexport type Id = string;\nexport const forTests = 1;",
        "src/rules.test.ts": 'import { forTests } from "./rules";\nconsole.log(forTests);',
      }),
    ).toEqual([]);
  });

  // The facade's `export … from` counts as a use of `a` and `b` in `one.ts`, under their source
  // names, and also as the facade's own exports `a` and `bee`. The screen takes `a`, which leaves
  // `bee`.
  it("follows a re-export to its source, and reports the facade's own unused names", () => {
    expect(
      unused({
        "src/parts/one.ts": "export const a = 1;\nexport const b = 2;",
        "src/facade.ts": 'export { a, b as bee } from "./parts/one";',
        "src/screen.ts": 'import { a } from "./facade";\nconsole.log(a);',
      }),
    ).toEqual(["src/facade.ts bee"]);
  });

  // The first three rows count as using the whole module, so nothing is left over. In the others a
  // single name can be read off: taking `a` leaves `b` reported, and `m.b` in the `then` handler
  // leaves `a`.
  it.each([
    ["a namespace import", 'import * as all from "./rules";\nconsole.log(all);', []],
    ["export * from", 'export * from "./rules";', []],
    ["an import() read whole", 'const m = import("./rules");\nconsole.log(m);', []],
    ["destructured names of an awaited import()", 'const { a } = await import("./rules");\nconsole.log(a);', ["src/rules.ts b"]],
    ["a name read off a then", 'import("./rules").then((m) => m.b);', ["src/rules.ts a"]],
    ["a qualified type import", 'let x: typeof import("./rules").a;\nconsole.log(x);', ["src/rules.ts b"]],
  ])("sees the uses of %s", (_, user, expected) => {
    // `user.ts` declares no named export in any row, so only names from `rules.ts` can be
    // reported.
    expect(unused({ "src/rules.ts": "export const a = 1;\nexport const b = 2;", "src/user.ts": user })).toEqual(expected);
  });
});
