/*
 * Checks that merging the stadium changes how many meshes draw it, but not what is seen. Each test
 * builds a stadium state and merges it in place, so the reference is either a reading taken before
 * the merge or a second state built from the same seed. One helper sums the visible triangles per
 * look and another compares two such sums within a tolerance. The remaining checks walk the scene
 * graph for detail marks, moving parts and freed geometries.
 */
import {
  BufferGeometry,
  Color,
  Layers,
  Matrix4,
  Mesh,
  Vector3,
  type InstancedMesh,
  type MeshStandardMaterial,
  type Object3D,
} from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { setQuality } from "../quality/quality";
import { seededRandom, stadiumTestState } from "../testing/stadiumTestState";
import { enableBloom } from "../lifecycle/hostChanges";
import { disposeStadium, mergeStadium, showStadiumDetails } from "./stadium";
import { animateSurroundings } from "./stadiumAnimation";
import { stadiumDetailName, stadiumRootName } from "./stadiumParts";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
// The factory is set for the whole module, so it is cleared again to keep the fake canvas from
// leaking into what runs next.
afterEach(() => setCanvasFactory(null));

const rootOf = (state: ReturnType<typeof stadiumTestState>) => state.host.scene.getObjectByName(stadiumRootName)!;

/** The layers of the scene's camera. */
const cameraLayers = new Layers();

/** Whether the renderer draws the node: it and all above it shown, and on the camera's layers. */
function shown(node: Object3D): boolean {
  // In three.js layers are not inherited while visibility is, so the node's own layers are tested
  // but its visible flag is followed up to the top. Meshes that joinAtlasDraws took off all layers
  // drop out here.
  if (!node.layers.test(cameraLayers)) return false;
  for (let at: Object3D | null = node; at; at = at.parent) if (!at.visible) return false;
  return true;
}

/**
 * What the renderer is asked to draw: for each look (the material's settings,
 * its colour times the vertex's) and set of draw flags, the shown triangles
 * in world space, wound as they face, summed up as
 * their count, area, area-weighted centre, oriented area and oriented volume
 * (a moved, lost or turned-over triangle changes them; float rounding does not).
 */
function drawn(root: Object3D): Map<string, number[]> {
  root.updateMatrixWorld(true);
  const out = new Map<string, number[]>();
  const [a, b, c, cross, centre] = [new Vector3(), new Vector3(), new Vector3(), new Vector3(), new Vector3()];
  root.traverse((node) => {
    const mesh = node as Mesh;
    if (!mesh.isMesh || !shown(mesh)) return;
    const m = mesh.material as MeshStandardMaterial;
    const instanced = (mesh as InstancedMesh).isInstancedMesh === true;
    // an instanced set of waving cloths is never culled: its bounds would not follow the waving
    const flags = `cast ${mesh.castShadow} receive ${mesh.receiveShadow} culled ${mesh.frustumCulled || instanced} order ${mesh.renderOrder}`;
    // Colour is left out of this list and added per triangle below, since a merge may move it from
    // the material into the vertices.
    const look = [
      m.type,
      m.roughness,
      m.metalness,
      m.map ? m.map.uuid : "no-map",
      m.emissive?.getHexString(),
      m.emissiveIntensity,
      m.transparent,
      m.opacity,
      m.side,
    ];
    const g = mesh.geometry;
    const colours = m.vertexColors ? g.getAttribute("color") : null;
    const p = g.getAttribute("position");
    const count = g.index ? g.index.count : p.count;
    const at = (i: number) => (g.index ? g.index.getX(i) : i);
    // An instanced mesh counts once per instance, placed by the mesh's world matrix times the
    // instance's, so a set of cloths sums up like the single cloths it replaces.
    const placements = instanced
      ? Array.from({ length: (mesh as InstancedMesh).count }, (_, i) => {
          const one = new Matrix4();
          (mesh as InstancedMesh).getMatrixAt(i, one);
          return mesh.matrixWorld.clone().multiply(one);
        })
      : [mesh.matrixWorld];
    for (const placed of placements) {
      // A negative determinant means the placement mirrors the mesh. Three.js then turns the front
      // face over, so b and c are swapped below to keep the winding as it is seen.
      const flip = placed.determinant() < 0;
      for (let t = 0; t < count; t += 3) {
        const colour = m.color.clone();
        if (colours) colour.multiply(new Color(colours.getX(at(t)), colours.getY(at(t)), colours.getZ(at(t))));
        const key = `${look.join(" ")} #${colour.getHexString()} ${flags}`;
        const sums = out.get(key) ?? [0, 0, 0, 0, 0, 0, 0, 0, 0];
        out.set(key, sums);
        a.fromBufferAttribute(p, at(t)).applyMatrix4(placed);
        b.fromBufferAttribute(p, at(t + 1)).applyMatrix4(placed);
        c.fromBufferAttribute(p, at(t + 2)).applyMatrix4(placed);
        centre.copy(a).add(b).add(c).divideScalar(3);
        cross.subVectors(flip ? c : b, a).cross(new Vector3().subVectors(flip ? b : c, a));
        const area = cross.length() / 2;
        // The cross product is twice the area long and points along the facing side. For corners
        // (0,0,0), (2,0,0) and (0,2,0) it is (0,0,4), so the area is 2 and the centre (2/3, 2/3,
        // 0); turned over, the triangle would add -4 instead of 4.
        const add = [1, area, area * centre.x, area * centre.y, area * centre.z, cross.x, cross.y, cross.z, cross.dot(centre)];
        add.forEach((value, i) => (sums[i] += value));
      }
    }
  });
  return out;
}

function expectSameDrawing(got: Map<string, number[]>, wanted: Map<string, number[]>): void {
  // Comparing the keys first makes a lost or extra look fail by name, and ensures that the lookup
  // below finds an entry.
  expect([...got.keys()].sort()).toEqual([...wanted.keys()].sort());
  for (const [key, sums] of wanted) {
    const other = got.get(key)!;
    // The tolerance is relative for large sums and absolute for small ones: a sum of 5000 may
    // differ by less than 5, a sum of 0.2 by less than 0.001.
    sums.forEach((value, i) =>
      expect(Math.abs(other[i] - value), `${key} sum ${i}`).toBeLessThan(1e-3 * Math.max(1, Math.abs(value))),
    );
  }
}

const meshCount = (root: Object3D) => {
  let count = 0;
  root.traverse((node) => {
    if ((node as Mesh).isMesh) count += 1;
  });
  return count;
};

describe("merging the stadium's static meshes", () => {
  it("draws the same triangles with the same looks and flags, in far fewer meshes", () => {
    const state = stadiumTestState({ random: seededRandom(3) });
    const root = rootOf(state);
    // Taken before the merge, which changes this same scene.
    const before = drawn(root);
    const meshesBefore = meshCount(root);
    mergeStadium(state, root);
    expectSameDrawing(drawn(root), before);
    // Hidden meshes count too, so the cloths that stay in the scene undrawn are included in the
    // third.
    expect(meshCount(root)).toBeLessThan(meshesBefore / 3);
  });

  it("still hides every detail at the lowest level, and only the details", () => {
    const plain = stadiumTestState({ random: seededRandom(4) });
    const merged = stadiumTestState({ random: seededRandom(4) });
    mergeStadium(merged, rootOf(merged));
    const host = { devicePixelRatio: () => 1, resize: () => undefined };
    const ops = { enableBloom, showStadiumDetails };
    for (const state of [plain, merged]) setQuality(state, ops, "baixo", host);
    // The first of the nine sums is the triangle count, added up here over all looks.
    const triangles = (state: typeof plain) => [...drawn(rootOf(state)).values()].reduce((sum, sums) => sum + sums[0], 0);
    expect(triangles(merged)).toBe(triangles(plain));
    // Going back up checks that the merged details are shown again, not just hidden.
    for (const state of [plain, merged]) setQuality(state, ops, "alto", host);
    expect(triangles(merged)).toBe(triangles(plain));
    const details = (state: typeof plain) => {
      let count = 0;
      rootOf(state).traverse((node) => {
        if (node.name === stadiumDetailName) count += 1;
      });
      return count;
    };
    expect(details(merged)).toBeGreaterThan(0);
    // Merged details must still carry the mark, or the level could not hide them, but on fewer
    // nodes than before.
    expect(details(merged)).toBeLessThan(details(plain));
  });

  it("keeps the moving parts apart: the flag cloths, the walkers, the clouds and the back net move as before", () => {
    const state = stadiumTestState();
    const root = rootOf(state);
    mergeStadium(state, root);
    const inScene = (node: Object3D) => {
      let at: Object3D | null = node;
      while (at && at !== root) at = at.parent;
      return at === root;
    };
    expect(state.stadium.flagCloths.every(inScene)).toBe(true);
    // a walker is one mesh now, moving with its group
    expect(state.stadium.npcWalkers.every((walker) => inScene(walker.group) && walker.group.children.length === 1)).toBe(true);
    expect(inScene(state.stadium.cloudGroup!)).toBe(true);
    // The clouds move with their group, so they may merge inside it but not with the still world.
    expect(meshCount(state.stadium.cloudGroup!)).toBe(1);
    // the back net, which the ball bulges, stays in the net's group; the other three nets, never culled, join each other
    expect(state.stadium.netBack!.parent).toBe(state.stadium.netGroup);
    expect(inScene(state.stadium.netBack!)).toBe(true);
    // The goal's net surfaces share one material, so looking for it finds what became of the two
    // side nets and the roof.
    const nets: Mesh[] = [];
    root.traverse((node) => {
      if ((node as Mesh).material === state.stadium.netBack!.material && node !== state.stadium.netBack) nets.push(node as Mesh);
    });
    expect(nets).toHaveLength(1);
    expect(nets[0].frustumCulled).toBe(false);
  });

  it("draws the waving cloths as instanced sets that follow them every frame", () => {
    const plain = stadiumTestState({ random: seededRandom(5) });
    const merged = stadiumTestState({ random: seededRandom(5) });
    mergeStadium(merged, rootOf(merged));
    expect(merged.stadium.flagDraws!.meshes.length).toBeLessThan(10);
    // Both states advance by the same arguments after the merge, so instances still holding their
    // placements from merge time would differ from the plain cloths.
    for (const state of [plain, merged]) animateSurroundings(state, 3.7, 1 / 30);
    // Picks the untextured basic materials by the start of their key, and cuts out the culled flag
    // so that it cannot tell the two drawings apart.
    const cloths = (state: typeof plain) =>
      [...drawn(rootOf(state))]
        .filter(([key]) => key.startsWith("MeshBasicMaterial") && key.includes("no-map"))
        .map(([key, sums]) => [key.replace(/ culled \w+/, ""), sums] as const);
    expectSameDrawing(new Map(cloths(merged)), new Map(cloths(plain)));
  });

  it("frees the pieces it replaced, and the stadium then frees what it made", () => {
    const state = stadiumTestState();
    const root = rootOf(state);
    // A set, because many meshes share one geometry.
    const geometries = new Set<BufferGeometry>();
    root.traverse((node) => {
      if ((node as Mesh).isMesh) geometries.add((node as Mesh).geometry);
    });
    const freed = new Set<BufferGeometry>();
    const watch = (geometry: BufferGeometry) => geometry.addEventListener("dispose", () => freed.add(geometry));
    // The listeners must be in place before the merge, since a dispose event that has already
    // fired cannot be seen later.
    geometries.forEach(watch);
    mergeStadium(state, root);
    // Geometries found now but not before are the ones the merge made; they are watched before the
    // stadium is disposed.
    const made = new Set<BufferGeometry>();
    root.traverse((node) => {
      const geometry = (node as Mesh).geometry;
      if (geometry && !geometries.has(geometry)) made.add(geometry);
    });
    made.forEach(watch);
    // nothing still drawn was freed by the merge
    root.traverse((node) => {
      if ((node as Mesh).isMesh) expect(freed.has((node as Mesh).geometry)).toBe(false);
    });
    disposeStadium(state);
    // Without this the last check could pass with no merged geometry in it at all.
    expect(made.size).toBeGreaterThan(0);
    // Old and new geometries must all be freed by now, whether by the merge or by the disposal;
    // what is left over shows in the failure.
    expect([...geometries, ...made].filter((geometry) => !freed.has(geometry))).toEqual([]);
  });
});
