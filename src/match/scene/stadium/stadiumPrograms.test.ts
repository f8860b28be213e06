// Every distinct program the stadium draws with is linked, and compiled again
// by the graphics driver at its first drawing: its materials that differ in
// nothing the picture shows are made alike, so that they share one.
import { type Material, type Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { stadiumRootName } from "./stadiumParts";
import { stadiumTestState } from "../testing/stadiumTestState";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

type Drawn = Object3D & {
  material: Material;
  isInstancedMesh?: boolean;
  geometry: { getAttribute(name: string): unknown };
};

/** What of a material and its object picks the program three.js draws it with (for the features the stadium uses). */
function programOf(node: Drawn): string {
  const m = node.material as Material & Record<string, unknown>;
  const has = (key: string) => (m[key] ? key : "");
  return [
    m.type,
    node.isInstancedMesh ? "instanced" : "",
    m.side,
    m.transparent ? "transparent" : "opaque",
    ...["map", "emissiveMap", "normalMap", "roughnessMap", "vertexColors", "flatShading"].map(has),
    m.alphaTest ? "alphaTest" : "",
    m.fog ? "fog" : "no fog",
    node.geometry.getAttribute("normal") ? "normals" : "",
  ].join(" ");
}

/** The objects under the stadium that a frame draws, by program. */
function drawnByProgram(root: Object3D): Map<string, Drawn[]> {
  const byProgram = new Map<string, Drawn[]>();
  const visit = (node: Object3D): void => {
    if (!node.visible) return;
    const drawn = node as Drawn;
    if (drawn.material && !Array.isArray(drawn.material)) {
      const key = programOf(drawn);
      byProgram.set(key, [...(byProgram.get(key) ?? []), drawn]);
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return byProgram;
}

describe("the stadium's programs", () => {
  // 16 before the crowd took the boards' program, the sun the sky's, the
  // dust the rain's, the dugouts' glass and the clouds the shirt numbers',
  // and the flags' stripes the cloths'
  it("draws with eleven, as the game builds it", () => {
    const state = stadiumTestState({ merge: true });
    const programs = drawnByProgram(state.host.scene.getObjectByName(stadiumRootName)!);
    expect(programs.size, [...programs.keys()].join("\n")).toBeLessThanOrEqual(11);
  });
});
