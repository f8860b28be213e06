// The shirt numbers of the primitive figure: the big one on the back (the
// name above it) and the small one on the chest. Both are painted side by
// side on one texture and drawn by the back's mesh in one call; the chest's
// mesh stays where it was built, for the figure's measure, and is left out of
// drawing. They lie flat on the shirt, so their shadow would fall within the
// body's: they cast none.
import { Matrix4, MeshStandardMaterial, PlaneGeometry, type BufferGeometry, type Object3D } from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { figureGeometry as g } from "./figureGeometry";
import { drawPiecesWith } from "./figureSkin";
import { piece, type FigureMaterials, type Vec3 } from "./figurePieces";
import type { Kit } from "./figureLook";
import { keepForPage } from "./sharedResources";
import { shirtNumbersTexture } from "./textTextures";

const back = { size: 0.44, at: [0, 1.22, 0.178] as Vec3 };
// The chest box leans forward at its bottom edge (to z −0.176), so the small
// number stands just in front of it and of the band, not flush at −0.172.
const chest = { size: 0.16, at: [0.12, 1.34, -0.182] as Vec3, turn: Math.PI };

/** One half of the texture on a plane: the left half (the back's) or the right. */
function halfPlane(size: number, right: boolean): PlaneGeometry {
  const plane = new PlaneGeometry(size, size);
  const uv = plane.getAttribute("uv");
  for (let i = 0; i < uv.count; i += 1) uv.setX(i, uv.getX(i) * 0.5 + (right ? 0.5 : 0));
  return plane;
}

let both: BufferGeometry | null = null;

/** Both numbers' planes in the back's frame, shared by every figure for the page. */
function numbersGeometry(): BufferGeometry {
  if (both) return both;
  const chestPlane = halfPlane(chest.size, true);
  chestPlane.applyMatrix4(
    new Matrix4()
      .makeTranslation(chest.at[0] - back.at[0], chest.at[1] - back.at[1], chest.at[2] - back.at[2])
      .multiply(new Matrix4().makeRotationY(chest.turn)),
  );
  both = keepForPage(mergeGeometries([halfPlane(back.size, false), chestPlane])!);
  return both;
}

/** Builds the numbers and the band across the back under them on `root`. */
export function buildNumbers(root: Object3D, m: FigureMaterials, kit: Kit, number: number, name: string | undefined): void {
  const material = new MeshStandardMaterial({
    map: shirtNumbersTexture(number, name),
    transparent: true,
    roughness: 0.7,
    metalness: 0,
  });
  const backPlane = piece(root, g.plane(back.size, back.size), material, back.at);
  // the band lies on the shirt: its shadow falls within the body's
  piece(root, g.box(0.46, 0.035, 0.012), m.shorts, [0, 1.3, -0.172], { rot: { x: 0.05 }, casts: false });
  piece(root, g.box(0.46, 0.016, 0.012), m.own(kit.accent ?? kit.secondary, 0.6), [0, 1.268, -0.174], {
    rot: { x: 0.05 },
    casts: false,
  });
  const chestPlane = piece(root, g.plane(chest.size, chest.size), material, chest.at, { rot: { y: chest.turn } });
  backPlane.castShadow = false;
  chestPlane.castShadow = false;
  drawPiecesWith(backPlane, numbersGeometry(), [chestPlane]);
}
