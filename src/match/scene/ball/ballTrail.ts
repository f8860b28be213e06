// The ball's trail: a thin line through its recent positions and a soft
// additive ribbon that widens and brightens toward the ball. Both are made
// once with the scene's markers (`markers/trailObjects.ts`); here their
// buffers are only rewritten.
import { hypot2 } from "../../assets/hypot";
import type { BufferAttribute, Line, Mesh, Vector3Like } from "three";
import { trailLength } from "../core/sceneState";

/** Half-width of the ribbon at the ball, metres. */
export const ribbonHalfWidth = 0.2;
/** The ribbon's colour at the ball (it fades to black, which adds nothing). */
const ribbonColour = [1, 0.96, 0.78] as const;

/**
 * Redraws both from the points, oldest first. Fewer than two points leave
 * nothing visible, so no trail of an earlier flight survives a new play.
 */
export function drawTrail(line: Line, ribbon: Mesh, points: readonly Vector3Like[]): void {
  const n = Math.min(points.length, trailLength);
  const from = points.length - n;
  const linePos = line.geometry.getAttribute("position") as BufferAttribute;
  const ribbonPos = ribbon.geometry.getAttribute("position") as BufferAttribute;
  const ribbonCol = ribbon.geometry.getAttribute("color") as BufferAttribute;
  if (n < 2) {
    line.visible = false;
    ribbon.visible = false;
    line.geometry.setDrawRange(0, 0);
    ribbon.geometry.setDrawRange(0, 0);
    return;
  }
  for (let i = 0; i < n; i++) {
    const p = points[from + i];
    linePos.setXYZ(i, p.x, p.y, p.z);
    // the ribbon spreads across the ground perpendicular to the local direction
    const a = points[from + Math.max(0, i - 1)];
    const b = points[from + Math.min(n - 1, i + 1)];
    let sx = -(b.z - a.z);
    let sz = b.x - a.x;
    const len = hypot2(sx, sz);
    if (len > 1e-6) {
      sx /= len;
      sz /= len;
    } else {
      sx = 1;
      sz = 0;
    }
    const k = (i + 1) / n;
    const w = ribbonHalfWidth * k;
    ribbonPos.setXYZ(2 * i, p.x + sx * w, p.y, p.z + sz * w);
    ribbonPos.setXYZ(2 * i + 1, p.x - sx * w, p.y, p.z - sz * w);
    const fade = k * k;
    for (const v of [2 * i, 2 * i + 1])
      ribbonCol.setXYZ(v, ribbonColour[0] * fade, ribbonColour[1] * fade, ribbonColour[2] * fade);
  }
  linePos.needsUpdate = true;
  ribbonPos.needsUpdate = true;
  ribbonCol.needsUpdate = true;
  line.geometry.setDrawRange(0, n);
  ribbon.geometry.setDrawRange(0, (n - 1) * 6);
  line.visible = true;
  ribbon.visible = true;
}
