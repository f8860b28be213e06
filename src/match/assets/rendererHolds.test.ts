import { BoxGeometry, MeshStandardMaterial, type Material } from "three";
import { describe, expect, it } from "vitest";
import { trackRendererHolds } from "./rendererHolds";

/** A renderer that, as three's does, hangs a dispose listener on each material and geometry it draws. */
interface HangingRenderer {
  render(scene: unknown, camera: unknown): void;
  draw(material: Material, geometry: BoxGeometry): void;
}

function hangingRenderer(): HangingRenderer {
  // like three's, it takes its listener off what is disposed and drops its copy
  const onDispose = (event: { target: Material | BoxGeometry }) => event.target.removeEventListener("dispose", onDispose);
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

  it("lets go of what is disposed while the renderer lives", () => {
    // the previews' renderer lives for the page while atlases come and go
    const renderer = hangingRenderer();
    const geometry = new BoxGeometry();
    let drawn = new MeshStandardMaterial();
    renderer.render = () => renderer.draw(drawn, geometry);
    const holds = trackRendererHolds(renderer);
    for (let i = 0; i < 10; i++) {
      drawn = new MeshStandardMaterial();
      renderer.render({} as never, {} as never);
      drawn.dispose();
    }
    const kept = (drawn = new MeshStandardMaterial());
    renderer.render({} as never, {} as never);
    // the live material and the shared geometry, not the ten freed ones
    expect(holds.count).toBe(2);
    holds.release();
    expect(disposeListeners(kept)).toBe(0);
    expect(disposeListeners(geometry)).toBe(0);
  });
});
