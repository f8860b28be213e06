// The slice-write check on a small scene held in memory: which writes it
// reports, through which roads (a path, an alias, a destructured slice), and
// which places may write anywhere.
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { findSliceWrites } from "./sliceWrites";

const scene = "/scene";
/**
 * The least scene the check can work on: `core/sceneState.ts` must declare `SceneState`, or
 * `findSliceWrites` throws. `stopCurve` writes the ball slice from its own folder, so each case
 * also shows that an owner's write is not reported.
 */
const base: Record<string, string> = {
  "core/sceneState.ts": [
    'import type { BallSlice } from "../ball/ballArea";',
    'import type { ChainSlice } from "../chain/chainArea";',
    'import type { HostSlice } from "../lifecycle/hostArea";',
    "export interface SceneState { ball: BallSlice; chain: ChainSlice; host: HostSlice }",
  ].join("\n"),
  "ball/ballArea.ts": [
    "export interface BallSlice { curveAccel: number; vel: { x: number }; trail: number[] }",
    'import type { SceneState } from "../core/sceneState";',
    "export function stopCurve(state: SceneState): void { state.ball.curveAccel = 0; }",
  ].join("\n"),
  "chain/chainArea.ts": "export interface ChainSlice { total: number }",
  "lifecycle/hostArea.ts": "export interface HostSlice { raf: number }",
};

/**
 * Compiles the base scene plus `extra` in memory and returns each reported write as "file:line
 * owner". An extra file with the name of a base file replaces it.
 */
function writes(extra: Record<string, string>): string[] {
  const files = new Map(Object.entries({ ...base, ...extra }).map(([name, text]) => [`${scene}/${name}`, text]));
  // `noLib` and the empty `types` keep the program from looking for library files, which the
  // in-memory host does not have. The check reads types, not diagnostics, so the missing globals
  // do not matter here.
  const options: ts.CompilerOptions = { strict: true, target: ts.ScriptTarget.ES2022, noLib: true, types: [] };
  const host = ts.createCompilerHost(options);
  host.fileExists = (name) => files.has(name);
  host.readFile = (name) => files.get(name);
  // Folders exist only through the files under them: "/scene/ball" is found because
  // "/scene/ball/ballArea.ts" starts with "/scene/ball/". Module resolution asks this before it
  // tries the files of an import.
  host.directoryExists = (name) => [...files.keys()].some((file) => file.startsWith(`${name}/`));
  host.getCurrentDirectory = () => scene;
  host.getSourceFile = (name, version) => {
    const text = files.get(name);
    return text === undefined ? undefined : ts.createSourceFile(name, text, version);
  };
  const program = ts.createProgram([...files.keys()], options, host);
  return findSliceWrites(program, scene).map((w) => `${w.file}:${w.line} ${w.owner}`);
}

const head = 'import type { SceneState } from "../core/sceneState";';

describe("the slice-write check", () => {
  // The target is walked inwards until a slice type is met: `state.ball.vel.x` passes
  // `state.ball.vel`, which is no slice, and stops at `state.ball`. An alias or destructured
  // `ball` is caught by its type, and its `const` declaration is not itself a write, so one report
  // is expected per row.
  it.each([
    ["a path from the state", "state.ball.curveAccel = 0;"],
    ["a compound assignment", "state.ball.curveAccel += 1;"],
    ["a nested field", "state.ball.vel.x = 2;"],
    ["an increment", "state.ball.curveAccel++;"],
    ["an alias", "const b = state.ball; b.curveAccel = 0;"],
    ["a destructured slice", "const { ball } = state; ball.curveAccel = 0;"],
    ["a logical assignment", "state.ball.curveAccel ||= 1;"],
    ["an element", 'state.ball["curveAccel"] = 1;'],
  ])("reports %s written from another area", (_, line) => {
    expect(writes({ "kick/kickLaunch.ts": `${head}\nexport function f(state: SceneState): void { ${line} }` })).toEqual([
      "kick/kickLaunch.ts:2 ball",
    ]);
  });

  // The `host` slice belongs to the `lifecycle` folder, so the report gives that folder and not
  // the slice's name.
  it("names the folder that owns a slice named otherwise", () => {
    expect(
      writes({ "frame/frameLoop.ts": `${head}\nexport function f(state: SceneState): void { state.host.raf = 1; }` }),
    ).toEqual(["frame/frameLoop.ts:2 lifecycle"]);
  });

  // Files in `finishing` count as the chain's, while `operations` and `testing` are skipped whole.
  // `trail.push(c)` passes because a method call is not an assignment, and the spread copy passes
  // because the walk from `v.x` ends at `v`, whose type is no slice.
  it.each([
    ["the owner itself", "ball/ballRoll.ts", "state.ball.curveAccel = 0;"],
    ["a folder the owner carries", "finishing/finishing.ts", "state.chain.total = 1;"],
    ["the stand-ins", "operations/standIns.ts", "state.ball.curveAccel = 0;"],
    ["a test kit", "testing/kit.ts", "state.ball.curveAccel = 0;"],
    [
      "a read, a call, a comparison",
      "kick/kickLaunch.ts",
      "const c = state.ball.curveAccel; state.ball.trail.push(c); if (c === 0) return;",
    ],
    ["a write into a local copy", "kick/kickLaunch.ts", "const v = { ...state.ball.vel }; v.x = 1;"],
  ])("lets %s through", (_, file, line) => {
    expect(writes({ [file]: `${head}\nexport function f(state: SceneState): void { ${line} }` })).toEqual([]);
  });
});
