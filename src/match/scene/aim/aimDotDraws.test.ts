/*
 * Checks that `instanceDots` replaces a row of separate dot meshes with one instanced mesh that
 * follows them, and that it declines when the dots differ. The dots stay the source of placement:
 * a test moves them, calls `update` and reads the instance matrices back.
 */
import { Group, Matrix4, Mesh, MeshBasicMaterial, PlaneGeometry } from "three";
import { describe, expect, it } from "vitest";
import { instanceDots } from "./aimDotDraws";

function guideWithDots(count: number) {
  const guide = new Group();
  const geometry = new PlaneGeometry(0.1, 0.1);
  const material = new MeshBasicMaterial({ color: "#facc15" });
  const dots = Array.from({ length: count }, (_, i) => {
    const dot = new Mesh(geometry, material);
    dot.position.set(i, 0.04, -i);
    guide.add(dot);
    return dot;
  });
  return { guide, dots, material };
}

describe("the aim guide's dots drawn as one instanced mesh", () => {
  it("draws every dot where the guide last placed it, and the dots no more", () => {
    const { guide, dots, material } = guideWithDots(4);
    const draws = instanceDots(guide, dots)!;
    expect(draws.mesh.parent).toBe(guide);
    expect(draws.mesh.material).toBe(material);
    // Dots left visible would be drawn twice.
    expect(dots.every((dot) => !dot.visible)).toBe(true);
    // Position, turn and scale all change after the instancing, so matrices captured at creation
    // would fail.
    dots.forEach((dot, i) => {
      dot.position.set(0.3 * i, 0.04, -2 * i);
      dot.rotation.y = 0.2 * i;
      dot.scale.setScalar(0.72);
    });
    draws.update();
    const placed = new Matrix4();
    dots.forEach((dot, i) => {
      draws.mesh.getMatrixAt(i, placed);
      dot.updateMatrix();
      // Instance matrices are stored in 32-bit floats, where 0.72 becomes about 0.72000003; six
      // decimals hide that difference.
      expect(placed.elements.map((v) => +v.toFixed(6))).toEqual(dot.matrix.elements.map((v) => +v.toFixed(6)));
    });
  });

  it("leaves dots that do not share a shape and a material as they are", () => {
    const { guide, dots } = guideWithDots(3);
    // One differing material is enough, even with the geometry still shared.
    dots[1].material = new MeshBasicMaterial();
    expect(instanceDots(guide, dots)).toBeNull();
    expect(dots.every((dot) => dot.visible)).toBe(true);
    // Still three children, so no instanced mesh was left behind in the guide.
    expect(guide.children).toHaveLength(3);
  });
});
