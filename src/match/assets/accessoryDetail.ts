// A dressed figure draws at one of three levels of detail: near the camera
// its body whole and its accessory pieces from their full segments; farther
// off, where a piece is a few pixels across, the body from a coarser index
// over its own vertices (`bodyDetail.ts`) and the pieces from their far twins
// (the same shapes with fewer segments); and where the whole figure is a few
// dozen pixels tall, the body from a coarser index still and the pieces from
// their distant twins, fewer segments again, those a pixel across left out.
// All three levels live in the one skinned geometry, its triangles laid out
// so that each draw is one run of the index:
//
//   [near, no shadow][near, casting][body]
//   [far body][far, casting][far, no shadow]
//   [distant body][distant, casting][distant, no shadow]
//
// so the near figure draws the first three runs, the far one the next three,
// the distant one the last three, and the shadow pass the casting runs of the
// level beside its body. The choice is made per draw from the distance of the
// viewing camera, which the shadow pass is handed too, so a figure and its
// shadow always agree.
import { Vector3, type BufferGeometry, type Camera, type Object3D } from "three";

/** Beyond this distance from the camera, in metres, a figure's pieces are drawn from their far twins. */
export const farDetailMetres = 12;

/**
 * Beyond this distance, in metres, a figure is drawn at its distant level:
 * seen from the match's camera on a phone it stands some forty pixels tall
 * there, and fewer farther off.
 */
export const distantDetailMetres = 22;

/**
 * At the distant level a piece narrower than this share of the body's height
 * (its middle extent along its own axes: a stud, a lace, an ear, a brow) is
 * left out: from the distant level's first metres on it is about a pixel
 * across, or less.
 */
export const distantPieceShare = 1 / 40;

export type PieceDetail = "near" | "far" | "distant";

/** The level of detail of the pieces of a figure at this distance from the camera. */
export function pieceDetailAt(metres: number): PieceDetail {
  return metres > distantDetailMetres ? "distant" : metres > farDetailMetres ? "far" : "near";
}

/** The index counts of the nine runs, in their order in the index. */
export interface DetailRuns {
  nearPlain: number;
  nearCasting: number;
  body: number;
  farBody: number;
  farCasting: number;
  farPlain: number;
  distantBody: number;
  distantCasting: number;
  distantPlain: number;
}

/** No run at all: a skin's runs start from it and count their own. */
export const noRuns: Readonly<DetailRuns> = {
  nearPlain: 0,
  nearCasting: 0,
  body: 0,
  farBody: 0,
  farCasting: 0,
  farPlain: 0,
  distantBody: 0,
  distantCasting: 0,
  distantPlain: 0,
};

export interface IndexRange {
  start: number;
  count: number;
}

/**
 * The run of the index a level draws, in the scene's pass or in the shadow
 * pass. A skin made without a distant level (the blocky figure's) draws its
 * far one there.
 */
export function detailRange(runs: DetailRuns, detail: PieceDetail, shadow: boolean): IndexRange {
  if (detail === "distant" && runs.distantBody + runs.distantCasting + runs.distantPlain === 0) detail = "far";
  const nearPieces = runs.nearPlain + runs.nearCasting;
  if (detail === "near") {
    return shadow ? { start: runs.nearPlain, count: runs.nearCasting + runs.body } : { start: 0, count: nearPieces + runs.body };
  }
  const farAt = nearPieces + runs.body;
  if (detail === "far") return { start: farAt, count: runs.farBody + runs.farCasting + (shadow ? 0 : runs.farPlain) };
  return {
    start: farAt + runs.farBody + runs.farCasting + runs.farPlain,
    count: runs.distantBody + runs.distantCasting + (shadow ? 0 : runs.distantPlain),
  };
}

/** Whether a piece of these extents (in the body's units) is drawn at the distant level. */
export function seenFromAfar(extents: readonly [number, number, number], bodyHeight: number): boolean {
  const middle = [...extents].sort((a, b) => a - b)[1];
  return middle >= distantPieceShare * bodyHeight;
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
