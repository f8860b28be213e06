import { BoxGeometry, MeshStandardMaterial, type Material } from "three";
import { describe, expect, it } from "vitest";
import { trackRendererHolds } from "./rendererHolds";

/** A renderer that, as three's does, hangs a dispose listener on each material and geometry it draws. */
interface HangingRenderer {
  render(scene: unknown, camera: unknown): void;
  draw(material: Material, geometry: BoxGeometry): void;
}

function hangingRenderer(): HangingRenderer {
  const onDispose = () => undefined;
  return {
    render: () => undefined,
    draw(material, geometry) {
      material.addEventListener("dispose", onDispose);
      geometry.addEventListener("dispose", onDispose);
    },
  };
}

const disposeListeners = (object: object): number =>
  ((object as { _listeners?: Record<string, unknown[]> })._listeners?.dispose ?? []).length;

describe("a renderer's hold on what it drew", () => {
  it("lets go of shared materials and geometries at release, leaving other renderers' listeners", () => {
    const shared = new MeshStandardMaterial();
    const geometry = new BoxGeometry();
    const hub = hangingRenderer();
    hub.draw(shared, geometry);
    const matches = Array.from({ length: 10 }, () => {
      const renderer = hangingRenderer();
      // three's drawing hangs its listeners from inside render
      renderer.render = () => renderer.draw(shared, geometry);
      const holds = trackRendererHolds(renderer);
      renderer.render({} as never, {} as never);
      return holds;
    });
    expect(disposeListeners(shared)).toBe(11);
    for (const holds of matches) {
      expect(holds.count).toBe(2);
      holds.release();
    }
    expect(disposeListeners(shared)).toBe(1);
    expect(disposeListeners(geometry)).toBe(1);
  });

  it("notes nothing added outside the renderer's own work", () => {
    const renderer = hangingRenderer();
    const holds = trackRendererHolds(renderer);
    const material = new MeshStandardMaterial();
    material.addEventListener("dispose", () => undefined);
    renderer.render({} as never, {} as never);
    expect(holds.count).toBe(0);
    holds.release();
    expect(disposeListeners(material)).toBe(1);
  });
});
