// @vitest-environment jsdom
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Object3D,
  Scene,
  SkinnedMesh,
  type Material,
} from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compileAsDrawn, programInput, withOneOfEachProgram } from "./programCompile";
import { shownPart } from "../lifecycle/sceneLifecycle";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

beforeEach(useFakeCanvases);
afterEach(() => {
  restoreCanvases();
  document.body.replaceChildren();
});

function walked(root: Object3D): Object3D[] {
  const nodes: Object3D[] = [];
  root.traverse((node) => nodes.push(node));
  return nodes;
}

/** Each material with each program input among the drawables `root` walks to. */
function programsAsked(nodes: readonly Object3D[]): Set<string> {
  const asked = new Set<string>();
  for (const node of nodes) {
    const material = (node as { material?: Material | Material[] }).material;
    if (!material || !(node as Mesh).isMesh) continue;
    for (const one of [material].flat()) asked.add(`${one.id} ${programInput(node)}`);
  }
  return asked;
}

function withTangents(): BufferGeometry {
  const geometry = new BoxGeometry();
  geometry.setAttribute("tangent", new BufferAttribute(new Float32Array(24 * 4), 4));
  return geometry;
}

describe("compiling one drawable for each program", () => {
  const shared = new MeshStandardMaterial();
  const other = new MeshBasicMaterial();

  it.each<[string, () => Object3D[], number]>([
    ["meshes of one material and one geometry's kind", () => [0, 1, 2, 3, 4].map(() => new Mesh(new BoxGeometry(), shared)), 1],
    [
      "the same material on a plain and a skinned mesh",
      () => [new Mesh(new BoxGeometry(), shared), new SkinnedMesh(new BoxGeometry(), shared)],
      2,
    ],
    [
      "the same material on geometry with and without tangents",
      () => [new Mesh(new BoxGeometry(), shared), new Mesh(withTangents(), shared)],
      2,
    ],
    [
      "a mesh of several materials, one of them new",
      () => [new Mesh(new BoxGeometry(), shared), new Mesh(new BoxGeometry(), [shared, other])],
      2,
    ],
  ])("%s", (_, make, drawablesWalked) => {
    const root = new Scene();
    const group = new Group();
    root.add(group);
    for (const mesh of make()) group.add(mesh);
    const full = walked(root);
    let sampled: Object3D[] = [];
    withOneOfEachProgram(root, () => (sampled = walked(root)));
    // the groups are walked as before, the drawables once for each program they ask for
    expect(sampled.filter((node) => !(node as Mesh).isMesh)).toEqual([root, group]);
    expect(sampled.filter((node) => (node as Mesh).isMesh)).toHaveLength(drawablesWalked);
    expect(programsAsked(sampled)).toEqual(programsAsked(full));
    // and the root walks whole again afterwards
    expect(walked(root)).toEqual(full);
  });

  it("keeps a root's own walk, and gives it back even when the compile throws", () => {
    const root = new Scene();
    const hidden = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    hidden.visible = false;
    root.add(new Mesh(new BoxGeometry(), shared), new Mesh(new BoxGeometry(), shared), hidden);
    const shown = shownPart(root);
    const ownWalk = shown.traverse;
    let sampled: Object3D[] = [];
    expect(() =>
      withOneOfEachProgram(shown, () => {
        sampled = walked(shown);
        throw new Error("no context");
      }),
    ).toThrow("no context");
    expect(sampled).toEqual([root, root.children[0]]);
    expect(shown.traverse).toBe(ownWalk);
    expect(Object.hasOwn(root, "traverse")).toBe(false);
  });

  it("asks, over the whole match scene, for every program the full walk asks for, from far fewer drawables", () => {
    const { scene } = buildTestScene();
    const root = scene.state.host.scene;
    const full = walked(root);
    let sampled: Object3D[] = [];
    // a renderer's compile walks what it is given as it is asked
    scene.state.host.renderer.compileAsync = (object) => {
      sampled = walked(object);
      return Promise.resolve();
    };
    void compileAsDrawn(scene.state, root, root);
    const meshes = (nodes: Object3D[]) => nodes.filter((node) => (node as Mesh).isMesh);
    expect(programsAsked(sampled)).toEqual(programsAsked(full));
    expect(meshes(sampled).length).toBeLessThan(meshes(full).length / 2);
    scene.dispose();
  });
});
