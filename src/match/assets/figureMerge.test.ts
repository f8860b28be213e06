/*
 * Builds whole player figures and checks that merging their pieces lowers the number of draws
 * without changing what is drawn or measured. The helpers collect a figure's meshes and pick out
 * those that draw; pieceGeometry gives back the geometry a piece had before merging, against which
 * vertices, triangles and boxes are compared. The last group follows resources through building
 * and freeing: merged geometries stay in a cache shared by figures, while materials are disposed
 * with their figure. After posing a pivot, world matrices must be updated before positions are
 * read.
 */
import { Box3, Mesh, Vector3, type BufferGeometry, type Material, type Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FigureOptions, Kit } from "./figureLook";
import { drawsItself, expandByPieces, mergedFigureGeometries, pieceGeometry } from "./figureMerge";
import { figureGeometry } from "./figureGeometry";
import { setCanvasFactory } from "./paintCanvas";
import { buildPlayerFigure, freeFigureResources, type PlayerFigure } from "./playerFigure";
import { fakeCanvasFactory } from "./testing/fakeCanvas";

// Shirt numbers are painted on a texture, so figures are built with a fake canvas. The factory is
// state shared between tests and is taken out again after each one.
beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

const home: Kit = { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" };

const meshes = (root: Object3D): Mesh[] => {
  const found: Mesh[] = [];
  root.traverse((node) => {
    if (node instanceof Mesh) found.push(node);
  });
  return found;
};
/**
 * Pieces drawn by another mesh stay in the tree with an empty layer mask, so meshes finds them but
 * this list leaves them out.
 */
const drawn = (f: PlayerFigure) => meshes(f.group).filter(drawsItself);
const triangles = (geometry: BufferGeometry) => (geometry.index?.count ?? geometry.getAttribute("position").count) / 3;

/** Every look the doll can take: hair, face, number, socks, gloves. */
const looks: ReadonlyArray<[string, FigureOptions]> = [
  ["curto", { number: 10, name: "Golvane" }],
  ["careca", { faceStyle: "barba" }],
  ["moicano", { number: 7, faceStyle: "cavanhaque", socksColor: "#dc2626", socksStripe: "#000000" }],
  ["espetado", { faceStyle: "determinado" }],
  ["afro", { number: 3, gloves: true }],
  ["cacheado", { goalkeeper: true, gloveColor: "#22d3ee" }],
  ["black-power", { number: 11, socksColor: "#111827" }],
  ["dreads", { number: 5, bootsColor: "#1f2937", bootsAccent: "#1f2937" }],
  ["longo", {}],
];

/** The world positions of a mesh's vertices, in order. */
function worldVertices(mesh: Mesh, geometry: BufferGeometry): number[] {
  const pos = geometry.getAttribute("position");
  const out: number[] = [];
  const v = new Vector3();
  for (let i = 0; i < pos.count; i += 1) out.push(...v.fromBufferAttribute(pos, i).applyMatrix4(mesh.matrixWorld).toArray());
  return out;
}

describe("the primitive figure drawn merged per pivot and material", () => {
  it.each(looks)("draws the %s figure %j in a few calls, each piece in its place", (hair, options) => {
    const f = buildPlayerFigure(home, "#c68642", hair, "#6b4423", options);
    // Posing after the build shows that a merged geometry is held in its pivot's frame: it must
    // follow the turn without being rebuilt.
    f.legL.rotation.x = 0.7;
    f.foreR.rotation.x = -1.1;
    f.head.rotation.y = 0.4;
    f.group.updateMatrixWorld(true);
    const all = meshes(f.group);
    const draws = drawn(f);
    expect(draws.length).toBeLessThan(all.length / 2.5);
    // on each pivot, the set's first piece draws every piece of its material there, where each one stands
    for (const mesh of draws) {
      // Finds the set again by the rule mergeFigurePieces uses: siblings with the same material
      // object, with the torso and contact shadow left out.
      const set = mesh.parent!.children.filter(
        (c): c is Mesh => c instanceof Mesh && c.material === mesh.material && c !== f.torso && c !== f.contact,
      );
      if (mesh === f.torso || mesh === f.contact) {
        expect(mesh.geometry).toBe(pieceGeometry(mesh));
        continue;
      }
      expect(set[0]).toBe(mesh);
      // Relies on order: the merge writes pieces in child order, so the joined vertex lists line
      // up one to one.
      const expected = set.flatMap((piece) => worldVertices(piece, pieceGeometry(piece)!));
      const actual = worldVertices(mesh, mesh.geometry);
      expect(actual.length).toBe(expected.length);
      // Merged positions have passed through the first piece's inverse matrix and 32-bit floats,
      // so they match closely rather than exactly.
      for (let i = 0; i < actual.length; i += 1) expect(actual[i]).toBeCloseTo(expected[i], 6);
      expect(set.slice(1).every((piece) => !drawsItself(piece))).toBe(true);
    }
    // nothing is lost and nothing drawn twice
    const drawnTriangles = draws.reduce((sum, mesh) => sum + triangles(mesh.geometry), 0);
    // Reading mesh.geometry here would count pieces twice, because a set's first mesh carries the
    // merged geometry of the whole set.
    const pieceTriangles = all.reduce((sum, mesh) => sum + triangles(pieceGeometry(mesh)!), 0);
    expect(drawnTriangles).toBe(pieceTriangles);
  });

  it("keeps the posed pivots, their names, the torso and the contact shadow drawing on their own", () => {
    const f = buildPlayerFigure(home, "#c68642", "curto", "#111827", { number: 9 });
    expect([f.head, f.legL, f.legR, f.armL, f.armR].map((p) => p.name)).toEqual(["head", "legL", "legR", "armL", "armR"]);
    expect([f.shinL.parent, f.foreR.parent]).toEqual([f.legL, f.armR]);
    expect(drawsItself(f.torso) && drawsItself(f.contact)).toBe(true);
    // An identity check, so it also needs figureGeometry to hand out the same object for equal
    // arguments.
    expect(f.torso.geometry).toBe(figureGeometry.cylinder(0.225, 0.175, 0.54, 8, Math.PI / 8));
    expect(f.contact.name).toBe("figure-contact");
  });

  it("measures the body by its pieces, not by the looser boxes of the merged meshes", () => {
    const f = buildPlayerFigure(home, "#c68642", "afro", "#111827", { number: 4 });
    f.legR.rotation.x = -1.2;
    f.shinR.rotation.x = 1.4;
    f.group.updateMatrixWorld(true);
    const body = new Box3();
    for (const child of f.group.children) if (child !== f.contact) expandByPieces(body, child);
    // the same box from each piece's own geometry placed where it stands
    const expected = new Box3();
    for (const mesh of meshes(f.group)) {
      if (mesh === f.contact) continue;
      const geometry = pieceGeometry(mesh)!;
      geometry.computeBoundingBox();
      expected.union(geometry.boundingBox!.clone().applyMatrix4(mesh.matrixWorld));
    }
    // Exact equality can hold because both sides place the same piece boxes with the same world
    // matrices.
    expect(body.min.toArray()).toEqual(expected.min.toArray());
    expect(body.max.toArray()).toEqual(expected.max.toArray());
  });
});

describe("who owns the merged geometries", () => {
  const buildAll = () =>
    looks.flatMap(([hair, options]) => [
      buildPlayerFigure(home, "#c68642", hair, "#6b4423", options),
      buildPlayerFigure({ primary: "#b91c1c", secondary: "#111827" }, "#5c3a21", hair, "#d9a441", options),
    ]);

  it("shares one merged geometry among figures of the same pieces, whatever their colours, and never frees it", () => {
    const first = buildAll();
    // Read after the first build has filled the cache, so the later comparison doesn't depend on
    // what earlier tests added.
    const known = mergedFigureGeometries();
    const geometries = new Set(first.flatMap((f) => drawn(f).map((m) => m.geometry)));
    const disposed = new Set<unknown>();
    // Listeners must be in place before anything is freed, since a dispose event isn't repeated
    // for late listeners.
    for (const geometry of geometries) geometry.addEventListener("dispose", (event) => disposed.add(event.target));
    const materials = new Set<Material>(first.flatMap((f) => meshes(f.group).map((m) => m.material as Material)));
    const freed = new Set<unknown>();
    for (const material of materials) material.addEventListener("dispose", (event) => freed.add(event.target));

    for (const f of first) freeFigureResources(f);
    expect(disposed.size).toBe(0);
    // Both sides are sets, so a material shared by several pieces counts once and each distinct
    // one must have been disposed.
    expect(freed.size).toBe(materials.size);

    // a hundred more figures of the same looks, built and freed as plays come and go, add no geometry
    for (let round = 0; round < 6; round += 1) {
      // Nine looks in two kits make 18 figures a round, 108 over the six rounds.
      const again = buildAll();
      for (const f of again) for (const m of drawn(f)) expect(geometries.has(m.geometry)).toBe(true);
      for (const f of again) freeFigureResources(f);
    }
    expect(mergedFigureGeometries()).toBe(known);
  });
});
