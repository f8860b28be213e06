// Graphics resources that live as long as the page.
//
// The figure geometries, the contact-shadow texture and the ball maps are
// cached and shared by every figure and every match. Their owners free
// materials and maps by walking whole groups or scenes, so a shared resource
// must survive a `dispose` from any one of its users: once kept for the page,
// its `dispose` does nothing (three.js is never told to drop it, and a later
// renderer uploads it again as needed).
import type { Material, Object3D, Texture } from "three";

interface Disposable {
  dispose(): void;
  userData: Record<string, unknown>;
}

const keptMark = "keptForPage";

/** Marks a cached resource as shared for the life of the page; returns it. */
export function keepForPage<T extends Disposable>(resource: T): T {
  if (resource.userData[keptMark] === true) return resource;
  resource.userData[keptMark] = true;
  resource.dispose = () => {
    // shared for the page: one user's disposal must not free it for the others
  };
  return resource;
}

/** Whether a resource is one of the page-wide cached ones. */
export function isKeptForPage(resource: { userData?: Record<string, unknown> } | null | undefined): boolean {
  return resource?.userData?.[keptMark] === true;
}

function isTexture(value: unknown): value is Texture {
  return typeof value === "object" && value !== null && (value as { isTexture?: boolean }).isTexture === true;
}

/** Frees a material and every texture it holds, except the page-wide shared ones. */
export function freeMaterial(material: Material): void {
  for (const value of Object.values(material)) {
    if (isTexture(value) && !isKeptForPage(value)) value.dispose();
  }
  material.dispose();
}

/**
 * Frees the per-figure resources of a group: every material with its own
 * maps. Geometries are never freed here: figures share them from one cache.
 */
export function freeGroupMaterials(root: Object3D): void {
  const seen = new Set<Material>();
  root.traverse((node) => {
    const material = (node as { material?: Material | Material[] }).material;
    if (!material) return;
    for (const one of Array.isArray(material) ? material : [material]) {
      if (seen.has(one)) continue;
      seen.add(one);
      freeMaterial(one);
    }
  });
}
