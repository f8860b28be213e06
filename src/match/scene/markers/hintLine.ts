// The faint hint of a penalty against: where the taker will put the ball. A
// line one pixel wide does not show on a phone, so the hint is drawn as a
// ribbon turned toward the camera; its two-point line carries the ends (and
// the opacity the penalty sets, shared with the ribbon).
import { BufferAttribute, BufferGeometry, DoubleSide, Line, Mesh, MeshBasicMaterial, Vector3, type Vector3Like } from "three";
import type { SceneState } from "../core/sceneState";

/** The ribbon's width across the line, metres. */
export const hintRibbonWidth = 0.2;

export function buildHintLine(opacity: number): Line {
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(6), 3));
  const material = new MeshBasicMaterial({ color: 0xffffff, transparent: true, opacity, depthWrite: false, side: DoubleSide });
  const line = new Line(geometry, material);
  line.frustumCulled = false;
  line.visible = false;
  const strip = new BufferGeometry();
  strip.setAttribute("position", new BufferAttribute(new Float32Array(12), 3));
  strip.setIndex([0, 1, 2, 2, 1, 3]);
  const ribbon = new Mesh(strip, material);
  ribbon.name = "hint-ribbon";
  ribbon.frustumCulled = false;
  line.add(ribbon);
  return line;
}

const along = new Vector3();
const toView = new Vector3();
const across = new Vector3();

/** Puts the hint between two points, its ribbon facing a camera at `viewFrom`. */
export function placeHintLine(line: Line, start: Vector3Like, end: Vector3Like, viewFrom: Vector3Like): void {
  const position = line.geometry.getAttribute("position") as BufferAttribute;
  position.setXYZ(0, start.x, start.y, start.z);
  position.setXYZ(1, end.x, end.y, end.z);
  position.needsUpdate = true;
  line.geometry.computeBoundingSphere();
  const ribbon = line.getObjectByName("hint-ribbon") as Mesh | undefined;
  if (!ribbon) return;
  along.set(end.x - start.x, end.y - start.y, end.z - start.z);
  toView.set(viewFrom.x - (start.x + end.x) / 2, viewFrom.y - (start.y + end.y) / 2, viewFrom.z - (start.z + end.z) / 2);
  across.crossVectors(along, toView);
  if (across.lengthSq() < 1e-12) across.set(1, 0, 0);
  across.normalize().multiplyScalar(hintRibbonWidth / 2);
  const strip = ribbon.geometry.getAttribute("position") as BufferAttribute;
  strip.setXYZ(0, start.x - across.x, start.y - across.y, start.z - across.z);
  strip.setXYZ(1, start.x + across.x, start.y + across.y, start.z + across.z);
  strip.setXYZ(2, end.x - across.x, end.y - across.y, end.z - across.z);
  strip.setXYZ(3, end.x + across.x, end.y + across.y, end.z + across.z);
  strip.needsUpdate = true;
  ribbon.geometry.computeBoundingSphere();
}

/** The scene's hint line between two points, shown. */
export function showHintLine(
  state: Pick<SceneState, "markers">,
  start: Vector3Like,
  end: Vector3Like,
  viewFrom: Vector3Like,
): void {
  placeHintLine(state.markers.hintLine, start, end, viewFrom);
  state.markers.hintLine.visible = true;
}
