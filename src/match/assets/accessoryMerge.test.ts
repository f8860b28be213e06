/*
 * Checks that merging an accessory group's meshes lowers their number without moving what is drawn
 * or changing its material. The points drawn are summed per material before the merge and again
 * after it, so the comparison does not depend on the order in which the pieces were joined. One
 * test puts whole dressed looks through this, the other builds a small group by hand and checks
 * which meshes stay apart.
 */
import { describe, expect, it } from "vitest";
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, Vector3, type Object3D } from "three";
import { mergeAccessoryMeshes } from "./accessoryMerge";
import { accessoryGroups } from "./boneAccessories";

/**
 * The drawn vertices of the meshes under `root`, in root's frame, summed up by
 * material: their count, bounds, mean and mean square (float32 positions
 * differ in their last bits once baked into a merged geometry).
 */
function drawnPoints(root: Object3D): Record<string, number[]> {
  root.updateMatrixWorld(true);
  const out: Record<string, number[]> = {};
  const point = new Vector3();
  root.traverse((node) => {
    const mesh = node as Mesh;
    if (!mesh.isMesh) return;
    // The merged mesh takes over the material of the meshes it replaces, so the same uuid finds
    // the sums from before and after.
    const key = (mesh.material as MeshStandardMaterial).uuid;
    const positions = mesh.geometry.getAttribute("position");
    const index = mesh.geometry.getIndex();
    // Counts triangle corners rather than stored vertices: an indexed box has 24 vertices but 36
    // corners, so a lost or doubled triangle shows in the count.
    const count = index ? index.count : positions.count;
    // Slot 0 is the count, 1 to 3 the sums per axis, 4 to 6 the sums of squares, 7 to 9 the minima
    // and 10 to 12 the maxima; the infinities let the first point set both bounds.
    const sums = (out[key] ??= [0, 0, 0, 0, 0, 0, 0, Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity]);
    for (let i = 0; i < count; i += 1) {
      point.fromBufferAttribute(positions, index ? index.getX(i) : i).applyMatrix4(mesh.matrixWorld);
      const v = point.toArray();
      sums[0] += 1;
      v.forEach((c, axis) => {
        sums[1 + axis] += c;
        sums[4 + axis] += c * c;
        sums[7 + axis] = Math.min(sums[7 + axis], c);
        sums[10 + axis] = Math.max(sums[10 + axis], c);
      });
    }
  });
  return out;
}

function expectSamePoints(actual: Record<string, number[]>, expected: Record<string, number[]>): void {
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  for (const [key, sums] of Object.entries(expected)) {
    expect(actual[key][0]).toBe(sums[0]);
    sums.slice(1).forEach((value, i) => expect(actual[key][i + 1] / sums[0]).toBeCloseTo(value / sums[0], 4));
  }
}

const meshCount = (root: Object3D) => {
  let n = 0;
  root.traverse((node) => {
    if ((node as Mesh).isMesh) n += 1;
  });
  return n;
};

describe("merging an athlete's accessory pieces", () => {
  it.each([
    [
      "an outfield player",
      { primary: "#1d4ed8", secondary: "#ffffff", hairStyle: "moicano", faceStyle: "barba", gloveColor: "#f97316" },
    ],
    [
      "a goalkeeper",
      { primary: "#16a34a", secondary: "#111827", hairStyle: "black-power", goalkeeper: true, accessory: "faixa-capitao" },
    ],
  ])("draws the same triangles with half the meshes or fewer for %s", (_name, look) => {
    let before = 0;
    let after = 0;
    for (const [, group] of accessoryGroups({ name: "Teste", number: 10, ...look })) {
      // Read first, because the merge takes the source meshes out of this same group.
      const drawn = drawnPoints(group);
      before += meshCount(group);
      const made = mergeAccessoryMeshes(group);
      after += meshCount(group);
      expectSamePoints(drawnPoints(group), drawn);
      for (const geometry of made) expect(group.children.some((child) => (child as Mesh).geometry === geometry)).toBe(true);
    }
    expect(after).toBeLessThanOrEqual(before / 2);
  });

  it("keeps apart what must be drawn apart: other materials, other shadow flags, a mirrored piece, a lone piece", () => {
    const red = new MeshStandardMaterial({ color: "#ff0000" });
    const blue = new MeshStandardMaterial({ color: "#0000ff" });
    const box = new BoxGeometry(1, 1, 1);
    const group = new Group();
    const at = (mesh: Mesh, x: number) => {
      mesh.position.x = x;
      group.add(mesh);
      return mesh;
    };
    at(new Mesh(box, red), 0);
    at(new Mesh(box, red), 2);
    const mirrored = at(new Mesh(box, red), 4);
    // A scale of -1 on one axis gives the matrix a determinant of -1, and the merge skips a mesh
    // whose determinant is not above zero.
    mirrored.scale.x = -1;
    const unshadowed = at(new Mesh(box, red), 6);
    unshadowed.castShadow = true;
    const lone = at(new Mesh(box, blue), 8);
    const made = mergeAccessoryMeshes(group);
    // The meshes at 0 and 2 share a draw key and become one, so 5 - 2 + 1 = 4 children remain.
    expect(made).toHaveLength(1);
    expect(group.children).toHaveLength(4);
    expect(group.children).toContain(mirrored);
    expect(group.children).toContain(unshadowed);
    expect(group.children).toContain(lone);
    // the shared part geometry is left as it was
    expect(box.getAttribute("position").count).toBe(24);
  });
});
