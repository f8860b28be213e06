// The stadium's banners, gate signs and board faces are painted on a few
// atlases (`bannerAtlas`), one band per banner. Each banner has a material
// of its own over its atlas, so the merge by material leaves each where it
// stands (and merges the boards of one sponsor). Once merged, the meshes
// left that draw from one atlas with alike materials, draw flags and detail
// mark draw as one: the first of them takes all their planes, placed in its
// own frame, and the others stay in the scene where they stand, off the
// camera's layers, so that the scene holds the same objects as before. The
// drawing one keeps the detail mark of its set, so the graphics level hides
// them all in one pass.
import { Color, Matrix4, type BufferGeometry, type Material, type Mesh, type Object3D, type Texture } from "three";
import { bannerAtlasName } from "../../assets/bannerAtlas";
import { joinPlaced } from "./stadiumMerge";
import { stadiumDetailName } from "./stadiumParts";

const lookKeys = [
  "type",
  "color",
  "emissive",
  "emissiveIntensity",
  "roughness",
  "metalness",
  "map",
  "emissiveMap",
  "side",
  "transparent",
  "opacity",
  "alphaTest",
  "vertexColors",
  "fog",
  "toneMapped",
  "depthTest",
  "depthWrite",
] as const;

/** Everything of a material that shows, each value written out (colours and maps by value and id). */
function lookOf(material: Material): string {
  const fields = material as unknown as Record<string, unknown>;
  return lookKeys
    .map((key) => {
      const value = fields[key];
      if (value instanceof Color) return value.getHexString();
      if (value && (value as Texture).isTexture) return (value as Texture).uuid;
      return String(value);
    })
    .join("|");
}

function atlasOf(mesh: Mesh): Texture | null {
  if (!mesh.isMesh || Array.isArray(mesh.material)) return null;
  const map = (mesh.material as { map?: Texture | null }).map;
  return map && map.name === bannerAtlasName ? map : null;
}

/**
 * Joins the draws of the meshes under `root` that show one atlas's banners
 * (see above). Gives back how many meshes drew them before and how many do now.
 */
export function joinAtlasDraws(root: Object3D): { before: number; after: number } {
  root.updateMatrixWorld(true);
  const sets = new Map<string, Mesh[]>();
  const visit = (node: Object3D, detail: boolean): void => {
    // a hidden subtree stays as it is
    if (!node.visible) return;
    const marked = detail || node.name === stadiumDetailName;
    const mesh = node as Mesh;
    if (atlasOf(mesh) && mesh.layers.mask !== 0) {
      const key = `${lookOf(mesh.material as Material)}|${mesh.castShadow}|${mesh.receiveShadow}|${mesh.renderOrder}|${mesh.layers.mask}|${mesh.frustumCulled}|${marked}`;
      sets.set(key, [...(sets.get(key) ?? []), mesh]);
    }
    for (const child of node.children) visit(child, marked);
  };
  visit(root, false);
  let before = 0;
  const replaced = new Set<BufferGeometry>();
  for (const set of sets.values()) {
    before += set.length;
    if (set.length < 2) continue;
    const [drawer, ...others] = set;
    const toDrawer = drawer.matrixWorld.clone().invert();
    const joined = joinPlaced(set.map((mesh) => ({ mesh, matrix: new Matrix4().multiplyMatrices(toDrawer, mesh.matrixWorld) })));
    replaced.add(drawer.geometry);
    drawer.geometry = joined;
    for (const other of others) other.layers.disableAll();
  }
  // the drawing mesh's own plane is freed now, unless another mesh shares it
  root.traverse((node) => replaced.delete((node as Mesh).geometry));
  for (const geometry of replaced) geometry.dispose();
  return { before, after: sets.size };
}
