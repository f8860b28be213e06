// The aim guide's two rows of dots are 22 small meshes of one shape and one
// material, each moved every frame: 22 draws. They draw as one instanced
// mesh in the guide instead, whose instances take the dots' placements after
// the guide has placed them; the dots stay in the guide, undrawn, holding
// their placements and their (shared) material as before.
import { InstancedMesh, type Group, type Mesh, type Object3D } from "three";

export interface DotDraws {
  readonly mesh: InstancedMesh;
  /** copies the dots' current placements into the instances */
  update(): void;
}

/** Draws the dots as one instanced mesh in `guide`; nothing when they do not share a shape and a material. */
export function instanceDots(guide: Group, dots: readonly Object3D[]): DotDraws | null {
  const meshes = dots as readonly Mesh[];
  const first = meshes[0];
  if (
    !first ||
    !meshes.every(
      (dot) => dot.isMesh && dot.parent === guide && dot.geometry === first.geometry && dot.material === first.material,
    )
  )
    return null;
  const mesh = new InstancedMesh(first.geometry, first.material, meshes.length);
  mesh.name = "aim-dots";
  mesh.renderOrder = first.renderOrder;
  // the dots move every frame: the set's bounds are never computed
  mesh.frustumCulled = false;
  guide.add(mesh);
  for (const dot of meshes) dot.visible = false;
  const update = () => {
    meshes.forEach((dot, i) => {
      dot.updateMatrix();
      mesh.setMatrixAt(i, dot.matrix);
    });
    mesh.instanceMatrix.needsUpdate = true;
  };
  update();
  return { mesh, update };
}
