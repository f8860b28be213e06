/*
 * Checks what drawTrail leaves in the two trail objects, a line and a ribbon, by reading back
 * their visibility, draw ranges and vertex buffers. Both are built once per test and then drawn
 * into, so repeated calls show that earlier contents do not linger.
 */
import { BufferAttribute, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { buildTrailLine, buildTrailRibbon } from "../markers/trailObjects";
import { drawTrail } from "./ballTrail";

/**
 * Points run from oldest to newest, each 1 m nearer the goal and 0.1 m further along x.
 */
const path = (n: number) => Array.from({ length: n }, (_, i) => new Vector3(0.1 * i, 1, 20 - i));

describe("the ball trail", () => {
  it.each([0, 1])("leaves nothing visible with %s points", (n) => {
    const line = buildTrailLine();
    const ribbon = buildTrailRibbon();
    // A full draw first, so that the second call has something to hide; fresh objects might pass
    // without it.
    drawTrail(line, ribbon, path(12));
    drawTrail(line, ribbon, path(n));
    expect(line.visible).toBe(false);
    expect(ribbon.visible).toBe(false);
    expect(line.geometry.drawRange.count).toBe(0);
    expect(ribbon.geometry.drawRange.count).toBe(0);
  });

  it("draws the line through the points and the ribbon two vertices a point, brightest at the ball", () => {
    const line = buildTrailLine();
    const ribbon = buildTrailRibbon();
    const points = path(5);
    drawTrail(line, ribbon, points);
    expect(line.visible && ribbon.visible).toBe(true);
    expect(line.geometry.drawRange.count).toBe(5);
    // Five points make four segments, each of two triangles with six indices.
    expect(ribbon.geometry.drawRange.count).toBe(4 * 6);
    const pos = line.geometry.getAttribute("position") as BufferAttribute;
    expect(pos.getX(4)).toBeCloseTo(points[4].x);
    expect([pos.getY(4), pos.getZ(4)]).toEqual([1, 16]);
    const colour = ribbon.geometry.getAttribute("color") as BufferAttribute;
    // With two vertices a point, vertex 0 belongs to the oldest point and vertex 8 to the fifth,
    // where the ball is.
    expect(colour.getX(0)).toBeLessThan(colour.getX(8));
    const rib = ribbon.geometry.getAttribute("position") as BufferAttribute;
    // the two edge vertices of a point straddle it
    expect((rib.getX(8) + rib.getX(9)) / 2).toBeCloseTo(points[4].x);
    expect((rib.getZ(8) + rib.getZ(9)) / 2).toBeCloseTo(points[4].z);
  });

  it("keeps to its 42 buffers when given more points, drawing the newest", () => {
    const line = buildTrailLine();
    const ribbon = buildTrailRibbon();
    const points = path(50);
    drawTrail(line, ribbon, points);
    expect(line.geometry.drawRange.count).toBe(42);
    expect(ribbon.geometry.index?.count).toBe(41 * 6);
    const pos = line.geometry.getAttribute("position") as BufferAttribute;
    // The last slot holds the last point given, at z -29, so the oldest eight were the ones left
    // out.
    expect(pos.getZ(41)).toBe(points[49].z);
  });
});
