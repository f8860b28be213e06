// The ball trail's two objects, made once with the scene: a thin line through
// the ball's recent positions and a soft additive ribbon, each with room for
// the whole trail and nothing drawn; the ball's `drawTrail` rewrites them.
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshBasicMaterial,
} from "three";
import { trailLength } from "../core/sceneState";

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
      // added light, in any order: both faces in one pass, by one program (two passes link two)
      forceSinglePass: true,
    }),
  );
  ribbon.frustumCulled = false;
  ribbon.visible = false;
  ribbon.name = "ball-trail-ribbon";
  return ribbon;
}
