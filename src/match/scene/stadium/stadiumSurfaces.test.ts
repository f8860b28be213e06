/*
 * Checks two generated meshes triangle by triangle, using plain geometry and no renderer. Each
 * mesh is unpacked into corner triples, and the cross product of two edges then gives a triangle's
 * facing and area. The ground is tested by point coverage and total area, and the sky dome by
 * comparison with a full sphere built in the test.
 */
import { SphereGeometry, Vector3, type BufferGeometry } from "three";
import { describe, expect, it } from "vitest";
import { groundAround } from "./stadiumPitch";
import { skyDome } from "./stadiumSky";

/** The triangles of an indexed geometry, as corner triples. */
function triangles(geometry: BufferGeometry): Vector3[][] {
  const position = geometry.getAttribute("position");
  // A geometry without an index gives null here, so the next line would throw.
  const index = geometry.getIndex()!;
  const out: Vector3[][] = [];
  for (let i = 0; i < index.count; i += 3)
    out.push([0, 1, 2].map((k) => new Vector3().fromBufferAttribute(position, index.getX(i + k))));
  return out;
}

/** Whether the flat triangle covers the point (x, z) of the ground. */
function covers([a, b, c]: Vector3[], x: number, z: number): boolean {
  // The sign tells on which side of edge pq the point lies; zero means on the line.
  const side = (p: Vector3, q: Vector3) => (q.x - p.x) * (z - p.z) - (q.z - p.z) * (x - p.x);
  const s = [side(a, b), side(b, c), side(c, a)];
  // Either winding passes, and a point on an edge counts as covered.
  return s.every((v) => v >= 0) || s.every((v) => v <= 0);
}

describe("the ground around the pitch", () => {
  const ground = triangles(groundAround());

  it.each([
    { at: "the pitch's centre", x: 0, z: 0, covered: false },
    { at: "just inside a goal line", x: 10, z: -41.4, covered: false },
    { at: "under the pitch's touchline edge", x: 41.7, z: 20, covered: true },
    { at: "under the pitch's corner", x: -41.8, z: 41.8, covered: true },
    { at: "the running track behind the goal", x: 0, z: -55, covered: true },
    { at: "the far corner of the ground", x: 169, z: 169, covered: true },
    { at: "beyond the ground", x: 171, z: 0, covered: false },
  ])("at $at is covered: $covered", ({ x, z, covered }) => {
    expect(ground.some((t) => covers(t, x, z))).toBe(covered);
  });

  it("faces up with one layer: its area is the square less the hole", () => {
    let area = 0;
    for (const [a, b, c] of ground) {
      const normal = new Vector3().subVectors(b, a).cross(new Vector3().subVectors(c, a));
      expect(normal.y).toBeGreaterThan(0);
      area += normal.length() / 2;
    }
    // The cross product's length is twice the triangle's area, hence the halving; 115600 - 6889
    // leaves 108711. Overlapping triangles would push the sum above that.
    expect(area).toBeCloseTo(340 * 340 - 83 * 83, 3);
  });
});

describe("the sky dome", () => {
  it("keeps the sphere's faces down to 22.5° below the horizon, facing its centre, with their texture coordinates", () => {
    const dome = skyDome();
    const full = new SphereGeometry(260, 24, 16);
    // Sixteen rows are 11.25° each, so the cut falls on a row of vertices at about y = -99.5; the
    // small slack keeps rounding from dropping that row.
    const lowest = -260 * Math.sin(Math.PI / 8) - 1e-3;
    // the sphere's faces face out: each is kept wound the other way round
    const kept = triangles(full)
      .filter((t) => t.every((p) => p.y >= lowest))
      .map(([a, b, c]) => [a, c, b]);
    const drawn = triangles(dome);
    expect(drawn).toEqual(kept);
    for (const [a, b, c] of drawn) {
      const normal = new Vector3().subVectors(b, a).cross(new Vector3().subVectors(c, a));
      const centre = new Vector3().add(a).add(b).add(c).divideScalar(3);
      expect(normal.dot(centre)).toBeLessThan(0);
    }
    // the vertices and their gradient coordinates are the sphere's own
    expect(dome.getAttribute("uv").array).toEqual(full.getAttribute("uv").array);
  });
});
