/*
 * Checks that the two ways of writing a placed geometry agree number for number, and that a
 * mirroring placement gets its triangles wound back. One small cylinder serves as the part in both
 * tests. The first test writes it twice, once from its plain arrays and once from an interleaved
 * copy, then compares the arrays, the returned counts and the vertex callbacks. The second writes
 * it under a plain and a mirroring matrix and compares the indices with the part's own.
 */
import { describe, expect, it } from "vitest";
import {
  BufferGeometry,
  CylinderGeometry,
  InterleavedBuffer,
  InterleavedBufferAttribute,
  Matrix4,
  Quaternion,
  Vector3,
} from "three";
import { writePlacedGeometry, type MergedArrays } from "./placedGeometry";

/**
 * Two spare vertices and three spare indices let a write start at vertex 2 and index 3 and still
 * end exactly at the end of the arrays.
 */
function arraysFor(geometry: BufferGeometry): MergedArrays {
  const vertices = geometry.getAttribute("position").count;
  return {
    position: new Float32Array((vertices + 2) * 3),
    normal: new Float32Array((vertices + 2) * 3),
    index: new Uint16Array(geometry.index!.count + 3),
  };
}

/** The same shape with its positions and normals in one interleaved buffer: the path through the attributes. */
function interleaved(geometry: BufferGeometry): BufferGeometry {
  const pos = geometry.getAttribute("position");
  const nor = geometry.getAttribute("normal");
  const data = new Float32Array(pos.count * 6);
  for (let i = 0; i < pos.count; i += 1) {
    // Six floats a vertex: position at offsets 0 to 2, normal at 3 to 5, which the two attributes
    // below rely on.
    data.set([pos.getX(i), pos.getY(i), pos.getZ(i), nor.getX(i), nor.getY(i), nor.getZ(i)], i * 6);
  }
  const buffer = new InterleavedBuffer(data, 6);
  const copy = new BufferGeometry();
  // An InterleavedBufferAttribute is not an instance of BufferAttribute, so the writer's check for
  // plain attributes fails and it reads vertex by vertex.
  copy.setAttribute("position", new InterleavedBufferAttribute(buffer, 3, 0));
  copy.setAttribute("normal", new InterleavedBufferAttribute(buffer, 3, 3));
  copy.setIndex(geometry.index);
  return copy;
}

describe("writing a placed geometry", () => {
  const shape = new CylinderGeometry(0.1, 0.2, 0.5, 7);
  const placed = new Matrix4().compose(
    new Vector3(1, -2, 0.5),
    new Quaternion().setFromAxisAngle(new Vector3(1, 1, 0).normalize(), 0.7),
    new Vector3(1.5, 0.8, 1.2),
  );
  // Scaling x by -1 turns the determinant from 1.5 × 0.8 × 1.2 = 1.44 to -1.44, and its sign is
  // what the writer goes by.
  const mirrored = placed.clone().multiply(new Matrix4().makeScale(-1, 1, 1));

  it.each([
    { placement: "a turned, moved and stretched placement", matrix: placed },
    { placement: "a mirroring placement", matrix: mirrored },
  ])("writes the same numbers from plain arrays as through the attributes, for $placement", ({ matrix }) => {
    const plain = arraysFor(shape);
    const read = arraysFor(shape);
    const seenPlain: number[][] = [];
    const seenRead: number[][] = [];
    // Starting at 2 and 3 rather than 0 would show up an offset that one path forgets.
    const a = writePlacedGeometry(shape, matrix, plain, 2, 3, (i, at) => seenPlain.push([i, at]));
    const b = writePlacedGeometry(interleaved(shape), matrix, read, 2, 3, (i, at) => seenRead.push([i, at]));
    expect(a).toEqual(b);
    expect(plain.position).toEqual(read.position);
    expect(plain.normal).toEqual(read.normal);
    expect(plain.index).toEqual(read.index);
    expect(seenPlain).toEqual(seenRead);
  });

  it("winds a mirrored part's triangles back, so they face out as the part's own do", () => {
    const out = arraysFor(shape);
    const back = arraysFor(shape);
    writePlacedGeometry(shape, placed, out, 0, 0);
    writePlacedGeometry(shape, mirrored, back, 0, 0);
    const source = shape.index!.array;
    for (let t = 0; t < 9; t += 3) {
      expect([out.index[t], out.index[t + 1], out.index[t + 2]]).toEqual([source[t], source[t + 1], source[t + 2]]);
      // The second and third corners trade places while the first stays, which reverses the
      // winding.
      expect([back.index[t], back.index[t + 1], back.index[t + 2]]).toEqual([source[t], source[t + 2], source[t + 1]]);
    }
  });
});
