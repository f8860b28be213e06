/*
 * Checks the coarser index lists made for the athlete's body. Small sheets with known bones, sides
 * and areas come first, since what may be merged can be read straight off them; then the embedded
 * model is parsed once and held to the same rules. The clustering is tested at two steps: the map
 * from each vertex to the one kept for it, and the triangles left over the kept vertices. The
 * caching and the levelled geometry that joins the lists are tested on a sheet as well.
 */
import { BufferAttribute, BufferGeometry } from "three";
import { describe, expect, it } from "vitest";
import { beforeAll } from "vitest";
import { embeddedAthleteModel } from "./athleteModelData";
import { decodeBase64, parseGlb } from "./athleteModelLoader";
import { bodyCells, bodyIndexAt, clusteredIndex, keptVertices, levelledBody, type BodyMesh } from "./bodyDetail";
import { isKeptForPage } from "./sharedResources";

interface Sheet {
  /** the corner and the two edges of the sheet */
  at: [number, number, number];
  /**
   * `u` and `v` span the whole sheet, not one square: the grid divides them by `squares`.
   */
  u: [number, number, number];
  v: [number, number, number];
  /** squares along each edge */
  squares: number;
  /**
   * The bone weighing 0.7 on the sheet's vertices; the next bone up has the other 0.3.
   */
  bone: number;
  /** the sheet's normal is u × v, flipped when `back` */
  back?: boolean;
}

/**
 * A mesh of square grids, mostly weighted to each one's bone; each its own
 * patch of the atlas, or `joined` in one by a triangle between each two.
 */
function sheets(joined: boolean, ...parts: Sheet[]): BodyMesh & { index: number[]; bones: number[] } {
  const position: number[] = [];
  const normal: number[] = [];
  const skinIndex: number[] = [];
  const skinWeight: number[] = [];
  const index: number[] = [];
  const bones: number[] = [];
  for (const { at, u, v, squares, bone, back } of parts) {
    const first = position.length / 3;
    // Ties the last vertex of the sheet before to the first two of this one. The sheets then count
    // as one patch, so that bone or side must keep them apart, not a lack of connection.
    if (joined && first > 0) index.push(first - 1, first, first + 1);
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    // A negative length turns the normal round as it is divided by it.
    const length = Math.hypot(...n) * (back ? -1 : 1);
    for (let j = 0; j <= squares; j += 1)
      for (let i = 0; i <= squares; i += 1) {
        // Vertices go row by row along `u`, (squares + 1)² of them: 169 for 12 squares. The seam
        // and outline tests rely on this order.
        for (let k = 0; k < 3; k += 1) position.push(at[k] + (u[k] * i + v[k] * j) / squares);
        normal.push(...n.map((c) => c / length));
        // the bone weighs most, another a little
        skinIndex.push(bone, bone + 1, 0, 0);
        skinWeight.push(0.7, 0.3, 0, 0);
        bones.push(bone);
      }
    const corner = (i: number, j: number) => first + j * (squares + 1) + i;
    for (let j = 0; j < squares; j += 1)
      for (let i = 0; i < squares; i += 1) {
        const quad = [corner(i, j), corner(i + 1, j), corner(i + 1, j + 1), corner(i, j + 1)];
        // Reversing the quad flips its winding, so that a back sheet's triangles face the way its
        // normals point.
        const [a, b, c, d] = back ? [...quad].reverse() : quad;
        index.push(a, b, c, a, c, d);
      }
  }
  return { position, normal, skinIndex, skinWeight, index, bones };
}

const triangles = (index: readonly number[]) => Array.from({ length: index.length / 3 }, (_, t) => index.slice(t * 3, t * 3 + 3));

/**
 * Half the length of the cross product of two edges. e[k] holds the k component of both edges from
 * the first corner, so collapsed triangles give 0.
 */
function area(mesh: BodyMesh, [a, b, c]: number[]): number {
  const p = (i: number, k: number) => mesh.position[i * 3 + k];
  const e = [0, 1, 2].map((k) => [p(b, k) - p(a, k), p(c, k) - p(a, k)]);
  return (
    Math.hypot(
      e[1][0] * e[2][1] - e[2][0] * e[1][1],
      e[2][0] * e[0][1] - e[0][0] * e[2][1],
      e[0][0] * e[1][1] - e[1][0] * e[0][1],
    ) / 2
  );
}

/**
 * One unit square of 169 vertices and 288 triangles, with 1 / 12 between neighbours. A cell of
 * 0.25 is thus three grid steps wide.
 */
const flat: Sheet = { at: [0, 0, 0], u: [1, 0, 0], v: [0, 1, 0], squares: 12, bone: 0 };

const fixtures: { name: string; mesh: ReturnType<typeof sheets>; cell: number }[] = [
  { name: "a grid", mesh: sheets(false, flat), cell: 0.25 },
  // two limbs side by side, 1 cm apart: one cell spans both
  {
    name: "two limbs on two bones close together",
    mesh: sheets(
      true,
      { at: [0, 0, 0], u: [0.3, 0, 0], v: [0, 1, 0], squares: 12, bone: 2 },
      { at: [0.31, 0, 0], u: [0.3, 0, 0], v: [0, 1, 0], squares: 12, bone: 5 },
    ),
    cell: 0.15,
  },
  // the front and the back of a thin shin, 1 cm apart
  {
    name: "the two sides of a thin slab",
    mesh: sheets(
      true,
      { at: [0, 0, 0], u: [0.6, 0, 0], v: [0, 1, 0], squares: 12, bone: 1, back: true },
      { at: [0, 0, 0.01], u: [0.6, 0, 0], v: [0, 1, 0], squares: 12, bone: 1 },
    ),
    cell: 0.15,
  },
];

describe("the body's far level", () => {
  it.each(fixtures)(
    "over $name: fewer triangles, over vertices of the body's own, none collapsed or repeated, no cell across two bones or two sides",
    ({ mesh, cell }) => {
      // The cell size is a function of height; a constant one gives the same cells all over the
      // body.
      const far = clusteredIndex(mesh, () => cell);
      const near = new Set(Array.from(mesh.index));
      expect(far.length).toBeGreaterThan(0);
      expect(far.length).toBeLessThan(mesh.index.length / 2);
      expect(far.every((i) => near.has(i))).toBe(true);
      const seen = new Set<string>();
      // Comparing normals as text is exact enough here, since a sheet's vertices are all given the
      // same numbers.
      const normalOf = (i: number) => [0, 1, 2].map((k) => mesh.normal[i * 3 + k]).join();
      for (const triangle of triangles(far)) {
        expect(new Set(triangle).size).toBe(3);
        expect(area(mesh, triangle)).toBeGreaterThan(1e-9);
        // Sorting the corners gives one key to triangles on the same three vertices, whichever
        // corner they start from and whichever way they wind.
        const key = [...triangle].sort((a, b) => a - b).join() + normalOf(triangle[0]);
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
      // a kept vertex stands only for vertices of its own bone, on its own side
      const kept = keptVertices(mesh, () => cell);
      // kept[i] is the index of the vertex that stands for vertex i, so both ends of the map can
      // be compared directly.
      for (let i = 0; i < kept.length; i += 1) {
        expect(mesh.bones[kept[i]]).toBe(mesh.bones[i]);
        expect(normalOf(kept[i])).toBe(normalOf(i));
      }
      // every sheet keeps triangles of its own
      const sheetsOf = new Set(far.map((i) => `${mesh.bones[i]}|${normalOf(i)}`));
      // Counts the pairs of bone and side before and after. A limb or a side that vanished whole
      // would pass the checks above but lower this count.
      expect(sheetsOf.size).toBe(new Set(Array.from(mesh.index, (i) => `${mesh.bones[i]}|${normalOf(i)}`)).size);
    },
  );

  it("keeps the grid's outline and its area", () => {
    const mesh = sheets(false, flat);
    const far = clusteredIndex(mesh, () => 0.25);
    const total = triangles(far).reduce((sum, triangle) => sum + area(mesh, triangle), 0);
    // The kept vertices are the sheet's own, so the outline can shrink inwards but not grow: some
    // of the area of 1 may go, and more than 1 would mean overlapping triangles.
    expect(total).toBeGreaterThan(0.7);
    expect(total).toBeLessThanOrEqual(1 + 1e-9);
    const kept = new Set(far);
    // The four corners by index: 0 and 12 end the first row, 156 and 168 the last. The distance
    // allowed below is a cell's diagonal, about 0.354.
    for (const corner of [0, 12, 12 * 13, 13 * 13 - 1]) {
      const [x, y] = [mesh.position[corner * 3], mesh.position[corner * 3 + 1]];
      // some kept vertex within a cell of every corner
      expect([...kept].some((i) => Math.hypot(mesh.position[i * 3] - x, mesh.position[i * 3 + 1] - y) < 0.25 * Math.SQRT2)).toBe(
        true,
      );
    }
  });

  it("keeps finer cells where it is asked to, and no cell spans two sizes", () => {
    const mesh = sheets(false, flat);
    // Cells of 0.1 are little wider than the grid's step of 0.083, so the upper half keeps far
    // more vertices than the lower one.
    const finerAbove = (y: number) => (y >= 0.5 ? 0.1 : 0.25);
    const kept = keptVertices(mesh, finerAbove);
    const keptAt = (above: boolean) => new Set([...kept].filter((i) => mesh.position[i * 3 + 1] >= 0.5 === above)).size;
    expect(keptAt(true)).toBeGreaterThan(2 * keptAt(false));
    for (let i = 0; i < kept.length; i += 1)
      expect(finerAbove(mesh.position[kept[i] * 3 + 1])).toBe(finerAbove(mesh.position[i * 3 + 1]));
    expect(clusteredIndex(mesh, finerAbove).length).toBeGreaterThan(clusteredIndex(mesh, () => 0.25).length);
  });

  it("keeps a seam of the atlas closed: the patches on its two sides keep the same vertices along it", () => {
    // one sheet cut in two along x = 0.5, the seam's vertices doubled
    const mesh = sheets(
      false,
      { at: [0, 0, 0], u: [0.5, 0, 0], v: [0, 1, 0], squares: 6, bone: 0 },
      { at: [0.5, 0, 0], u: [0.5, 0, 0], v: [0, 1, 0], squares: 6, bone: 0 },
    );
    const far = clusteredIndex(mesh, () => 0.3);
    // Each sheet of 6 squares has 49 vertices, so an index below 49 is on the first patch. Heights
    // are compared as rounded text, since the doubled vertices have different indices.
    const onSeam = (side: number) =>
      [...new Set(far)]
        .filter((i) => i < 49 === (side === 0) && Math.abs(mesh.position[i * 3] - 0.5) < 1e-9)
        .map((i) => mesh.position[i * 3 + 1].toFixed(6))
        .sort();
    // no triangle joins the two patches
    for (const triangle of triangles(far)) expect(new Set(triangle.map((i) => i < 49)).size).toBe(1);
    // Guards the comparison below, which two empty lists would pass.
    expect(onSeam(0).length).toBeGreaterThan(1);
    expect(onSeam(0)).toEqual(onSeam(1));
  });

  it("is made once per geometry and level, and a body that cannot carry the pieces gets one levelled copy for the page", () => {
    const mesh = sheets(false, flat);
    const geometry = new BufferGeometry();
    geometry.setAttribute("position", new BufferAttribute(new Float32Array(mesh.position), 3));
    geometry.setAttribute("normal", new BufferAttribute(new Float32Array(mesh.normal), 3));
    geometry.setAttribute("skinIndex", new BufferAttribute(new Uint16Array(mesh.skinIndex), 4));
    geometry.setAttribute("skinWeight", new BufferAttribute(new Float32Array(mesh.skinWeight), 4));
    geometry.setIndex(mesh.index);
    // the grid is one unit tall: the cell is that share of it
    const far = bodyIndexAt(geometry, "far");
    const distant = bodyIndexAt(geometry, "distant");
    // Compared by identity: a second request must return the very same list, not an equal one made
    // again.
    expect(far).toBe(bodyIndexAt(geometry, "far"));
    expect(distant).toBe(bodyIndexAt(geometry, "distant"));
    expect(far.length).toBeLessThan(mesh.index.length);
    expect(distant.length).toBeLessThan(far.length);

    const levelled = levelledBody(geometry)!;
    expect(levelledBody(geometry)).toBe(levelled);
    expect(isKeptForPage(levelled.geometry)).toBe(true);
    // The full index comes first, then the far and the distant lists, so one geometry holds all
    // three levels as runs.
    expect(Array.from(levelled.geometry.index!.array)).toEqual([...mesh.index, ...far, ...distant]);
    // Runs are counted in indices, not triangles. This body has no plain or casting pieces, so
    // their runs are empty.
    expect(levelled.runs).toEqual({
      nearPlain: 0,
      nearCasting: 0,
      body: mesh.index.length,
      farBody: far.length,
      farCasting: 0,
      farPlain: 0,
      distantBody: distant.length,
      distantCasting: 0,
      distantPlain: 0,
    });
    // The attributes are the same objects, not copies: the levels differ just in which vertices
    // they index.
    for (const name of Object.keys(geometry.attributes))
      expect(levelled.geometry.getAttribute(name)).toBe(geometry.getAttribute(name));

    // A geometry set to draw a part of its index gets no levelled copy. The clone keeps the draw
    // range off the geometry used above.
    const partial = geometry.clone();
    partial.setDrawRange(0, 60);
    expect(levelledBody(partial)).toBeNull();
  });
});

describe("the model's body at its far and distant levels", () => {
  let mesh: BodyMesh & { index: number[] };
  let geometry: BufferGeometry;
  beforeAll(async () => {
    const model = await parseGlb(decodeBase64(embeddedAthleteModel));
    // The first skinned mesh met in the traversal is taken; later ones leave it as it is.
    model.scene.traverse((node) => {
      if ((node as { isSkinnedMesh?: boolean }).isSkinnedMesh)
        geometry ??= (node as unknown as { geometry: BufferGeometry }).geometry;
    });
    // Copied out as flat lists; the i * 3 and i * 4 arithmetic below takes the attributes to be
    // tightly packed.
    const read = (name: string) => Array.from(geometry.getAttribute(name).array as ArrayLike<number>);
    mesh = {
      position: read("position"),
      normal: read("normal"),
      skinIndex: read("skinIndex"),
      skinWeight: read("skinWeight"),
      index: Array.from(geometry.index!.array),
    };
  });

  // The bone with the largest of a vertex's four weights. On a tie the earlier slot wins: 0.4,
  // 0.4, 0.2, 0 gives the first.
  const dominant = (i: number) => {
    let best = 0;
    for (let k = 1; k < 4; k += 1) if (mesh.skinWeight[i * 4 + k] > mesh.skinWeight[i * 4 + best]) best = k;
    return mesh.skinIndex[i * 4 + best];
  };

  it.each(["far", "distant"] as const)("%s: a kept vertex stands only for vertices of its own bone and patch", (level) => {
    const kept = keptVertices(mesh, bodyCells(mesh, level));
    // the patches: vertices joined by triangles
    const patch = Int32Array.from({ length: kept.length }, (_, i) => i);
    // Follows the links to a patch's representative and shortens the path on the way back, so
    // later look-ups take fewer steps.
    const root = (i: number): number => (patch[i] === i ? i : (patch[i] = root(patch[i])));
    // Links a triangle's second and third corners to its first. After the loop, two vertices share
    // a root exactly when a chain of triangles joins them.
    for (let t = 0; t < mesh.index.length; t += 3) for (const k of [1, 2]) patch[root(mesh.index[t + k])] = root(mesh.index[t]);
    for (let i = 0; i < kept.length; i += 1) {
      expect(dominant(kept[i])).toBe(dominant(i));
      expect(root(kept[i])).toBe(root(i));
    }
  });

  it("keeps about a third of the triangles far off, fewer still at the distant level, the head on finer cells at both", () => {
    const far = bodyIndexAt(geometry, "far");
    const distant = bodyIndexAt(geometry, "distant");
    const triangles = mesh.index.length / 3;
    expect(far.length / 3).toBeLessThan(triangles * 0.4);
    // Together with the bound above, this holds the distant level under 30% of the full body's
    // triangles.
    expect(distant.length / 3).toBeLessThan((far.length / 3) * 0.75);
    expect(Math.max(...distant)).toBeLessThan(mesh.position.length / 3);
    for (const level of ["far", "distant"] as const) {
      const cells = bodyCells(mesh, level);
      const heights = Array.from({ length: mesh.position.length / 3 }, (_, i) => mesh.position[i * 3 + 1]);
      const top = Math.max(...heights);
      const bottom = Math.min(...heights);
      // Cells at the top of the head must be less than half as wide as those at the feet, at
      // either level.
      expect(cells(top)).toBeLessThan(cells(bottom) / 2);
    }
    // the distant cells are coarser than the far ones, at the head too
    const heights = Array.from({ length: mesh.position.length / 3 }, (_, i) => mesh.position[i * 3 + 1]);
    for (const y of [Math.min(...heights), Math.max(...heights)])
      expect(bodyCells(mesh, "distant")(y)).toBeGreaterThan(bodyCells(mesh, "far")(y));
  });
});
