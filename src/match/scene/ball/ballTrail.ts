// The ball's trail: a thin line through its recent positions and a soft
// additive ribbon that widens and brightens toward the ball. Both buffers are
// made once with the scene and only rewritten.
import { hypot2 } from "../../assets/hypot";
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshBasicMaterial,
  type Vector3Like,
} from "three";
import { trailLength } from "../core/sceneState";

/** Half-width of the ribbon at the ball, metres. */
export const ribbonHalfWidth = 0.2;
/** The ribbon's colour at the ball (it fades to black, which adds nothing). */
const ribbonColour = [1, 0.96, 0.78] as const;

export function buildTrailLine(): Line {
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(trailLength * 3), 3));
  geometry.setDrawRange(0, 0);
  const line = new Line(geometry, new LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.55 }));
  line.frustumCulled = false;
  line.visible = false;
  line.name = "ball-trail";
  return line;
}

export function buildTrailRibbon(): Mesh {
  const vertices = trailLength * 2;
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(vertices * 3), 3));
  geometry.setAttribute("color", new BufferAttribute(new Float32Array(vertices * 3), 3));
  const index: number[] = [];
  for (let i = 0; i < trailLength - 1; i++) {
    const v = 2 * i;
    index.push(v, v + 1, v + 2, v + 1, v + 3, v + 2);
  }
  geometry.setIndex(index);
  geometry.setDrawRange(0, 0);
  const ribbon = new Mesh(
    geometry,
    new MeshBasicMaterial({
      vertexColors: true,
      transparent: true,
      opacity: 0.32,
      blending: AdditiveBlending,
      depthWrite: false,
      side: DoubleSide,
    }),
  );
  ribbon.frustumCulled = false;
  ribbon.visible = false;
  ribbon.name = "ball-trail-ribbon";
  return ribbon;
}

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
