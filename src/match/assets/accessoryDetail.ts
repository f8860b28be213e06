// A dressed figure draws at one of two levels of detail: near the camera its
// body whole and its accessory pieces from their full segments, farther off
// the body from a coarser index over its own vertices (`bodyDetail.ts`) and
// the pieces from their far twins (the same shapes with fewer segments),
// where a piece is a few pixels across. Both levels live in the one skinned
// geometry, its triangles laid out so that each draw is one run of the index:
//
//   [near, no shadow][near, casting][body][far body][far, casting][far, no shadow]
//
// so the near figure draws the first three runs, the far one the last three,
// and the shadow pass the casting runs of the level beside its body. The
// choice is made per draw from the distance of the viewing camera, which the
// shadow pass is handed too, so a figure and its shadow always agree.
import { Vector3, type BufferGeometry, type Camera, type Object3D } from "three";

/** Beyond this distance from the camera, in metres, a figure's pieces are drawn from their far twins. */
export const farDetailMetres = 12;

export type PieceDetail = "near" | "far";

/** The level of detail of the pieces of a figure at this distance from the camera. */
export function pieceDetailAt(metres: number): PieceDetail {
  return metres > farDetailMetres ? "far" : "near";
}

/** The index counts of the six runs, in their order in the index. */
export interface DetailRuns {
  nearPlain: number;
  nearCasting: number;
  body: number;
  farBody: number;
  farCasting: number;
  farPlain: number;
}

export interface IndexRange {
  start: number;
  count: number;
}

/** The run of the index a level draws, in the scene's pass or in the shadow pass. */
export function detailRange(runs: DetailRuns, detail: PieceDetail, shadow: boolean): IndexRange {
  const nearPieces = runs.nearPlain + runs.nearCasting;
  if (detail === "near") {
    return shadow ? { start: runs.nearPlain, count: runs.nearCasting + runs.body } : { start: 0, count: nearPieces + runs.body };
  }
  return { start: nearPieces + runs.body, count: runs.farBody + runs.farCasting + (shadow ? 0 : runs.farPlain) };
}

const cameraAt = new Vector3();
const objectAt = new Vector3();

/** How far the camera is from the object, in world units (the scene's metres). */
export function cameraDistance(camera: Camera, object: Object3D): number {
  cameraAt.setFromMatrixPosition(camera.matrixWorld);
  return objectAt.setFromMatrixPosition(object.matrixWorld).distanceTo(cameraAt);
}

/**
 * Draws the mesh at the level its distance from the viewing camera asks for,
 * in every pass; between draws its geometry rests at the near level, what a
 * reader of the geometry (a bounds or a ray) takes for the figure.
 */
export function drawByDistance(mesh: Object3D, geometry: BufferGeometry, runs: DetailRuns): void {
  const rest = detailRange(runs, "near", false);
  const draw = (range: IndexRange) => geometry.setDrawRange(range.start, range.count);
  draw(rest);
  mesh.onBeforeRender = (_renderer, _scene, camera) =>
    draw(detailRange(runs, pieceDetailAt(cameraDistance(camera, mesh)), false));
  mesh.onAfterRender = () => draw(rest);
  mesh.onBeforeShadow = (_renderer, _object, camera) =>
    draw(detailRange(runs, pieceDetailAt(cameraDistance(camera, mesh)), true));
  mesh.onAfterShadow = () => draw(rest);
}
