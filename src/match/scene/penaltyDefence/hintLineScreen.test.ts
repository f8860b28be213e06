// @vitest-environment jsdom
// The hint of a penalty against on a phone held upright: drawn wide enough
// to be seen from the camera behind the goal, not as a one-pixel line.
import { describe, expect, it } from "vitest";
import { Mesh, Vector3, type BufferAttribute } from "three";
import { projectToScreen } from "../core/screenProjection";
import { advanceFade } from "../play/playFade";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

describe("the penalty hint on a phone", () => {
  it.each([
    [390, 844],
    [320, 640],
  ])("is at least 4 px wide across its middle at %d × %d, and goes with the line", (w, h) => {
    const t = buildTestScene({}, {}, {}, [w, h]);
    const s = t.scene.state;
    t.scene.setPlay("defesa-penalti");
    for (let i = 0; i < 3; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
    t.platform.run(40, 16);
    const line = s.markers.hintLine;
    expect(line.visible).toBe(true);
    // what is drawn of the hint with some width: the meshes it carries
    let width = 1;
    line.traverse((node) => {
      if (!(node instanceof Mesh)) return;
      const p = node.geometry.getAttribute("position") as BufferAttribute;
      const v = (i: number) => new Vector3(p.getX(i), p.getY(i), p.getZ(i));
      const a = projectToScreen(s, v(0).add(v(2)).multiplyScalar(0.5));
      const b = projectToScreen(s, v(1).add(v(3)).multiplyScalar(0.5));
      width = Math.max(width, Math.hypot(a.x - b.x, a.y - b.y));
    });
    expect(width).toBeGreaterThanOrEqual(4);
    // the two ends are those of the line
    const ends = line.geometry.getAttribute("position");
    expect([ends.getX(0), ends.getY(0), ends.getZ(0)]).toEqual([0, expect.closeTo(0.35, 6), 11]);
    t.scene.setPlay("finalizacao");
    for (let i = 0; i < 3; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
    expect(line.visible).toBe(false);
    t.scene.dispose();
  });
});
