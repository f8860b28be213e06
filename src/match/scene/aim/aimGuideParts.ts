// The pieces of the aim guide: the arrow and its shadow, the two side rows of
// dots, the curve dots, the power label and the reticle. Their geometries are
// constant and shared for the page; their materials belong to the scene, which
// frees them with everything else at its disposal.
import { instanceDots } from "./aimDotDraws";
import {
  BufferGeometry,
  CanvasTexture,
  CircleGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  PlaneGeometry,
  RingGeometry,
  Shape,
  ShapeGeometry,
  Sprite,
  SpriteMaterial,
} from "three";
import { flatMarkMaterial } from "../../assets/flatMarkMaterial";
import { makeCanvas } from "../../assets/paintCanvas";
import type { SceneState } from "../core/sceneState";

export const aimColor = "#facc15";
export const dotsPerRow = 11;
export const labelWidth = 256;
export const labelHeight = 128;

interface GuideGeometries {
  arrow: BufferGeometry;
  dot: BufferGeometry;
  curveDot: BufferGeometry;
  ring: BufferGeometry;
  barH: BufferGeometry;
  barV: BufferGeometry;
  disc: BufferGeometry;
}

let shared: GuideGeometries | null = null;

function flat<T extends BufferGeometry>(g: T): T {
  g.rotateX(-Math.PI / 2);
  return g;
}

/** The page's guide geometries, made once and never freed. */
function geometries(): GuideGeometries {
  if (shared) return shared;
  // shaft and head along +y, laid flat so that +y becomes local -z
  const outline = new Shape();
  outline.moveTo(-0.11, 0);
  outline.lineTo(0.11, 0);
  outline.lineTo(0.11, 0.62);
  outline.lineTo(0.27, 0.62);
  outline.lineTo(0, 1);
  outline.lineTo(-0.27, 0.62);
  outline.lineTo(-0.11, 0.62);
  outline.closePath();
  shared = {
    arrow: flat(new ShapeGeometry(outline)),
    dot: flat(new PlaneGeometry(0.1, 0.1)),
    curveDot: flat(new PlaneGeometry(0.08, 0.08)),
    ring: new RingGeometry(0.19, 0.26, 36),
    barH: new PlaneGeometry(0.52, 0.045),
    barV: new PlaneGeometry(0.045, 0.52),
    disc: new CircleGeometry(0.05, 20),
  };
  return shared;
}

// every part of the guide is a flat mark, seen from either side in one pass
function guideMaterial(color: string, opacity: number): MeshBasicMaterial {
  return flatMarkMaterial({ color, opacity });
}

export interface AimGuideParts {
  arrow: Mesh;
  shadow: Mesh;
}

/** Side-row dot k (1..11) of side s (−1, +1) lies at dots[(s < 0 ? 0 : 11) + k − 1]. */
export function sideDotIndex(side: -1 | 1, k: number): number {
  return (side < 0 ? 0 : dotsPerRow) + k - 1;
}

/** Builds the guide's pieces once; later calls do nothing. */
export function buildAimGuide(state: SceneState): void {
  if (state.aim.arrow) return;
  const g = geometries();
  const guide = state.aim.guide;

  const arrow = new Mesh(g.arrow, guideMaterial(aimColor, 0.9));
  arrow.position.set(0, 0.045, 0.32);
  arrow.renderOrder = 3;
  const shadow = new Mesh(g.arrow, guideMaterial("#052e16", 0.35));
  shadow.name = "aim-shadow";
  shadow.position.set(0.05, 0.03, 0.32 + 0.05);
  shadow.renderOrder = 2;
  guide.add(shadow, arrow);
  state.aim.arrow = arrow;

  const dotMat = guideMaterial(aimColor, 0.85);
  state.aim.dots = [];
  for (const side of [-1, 1] as const) {
    const angle = 0.49 * side;
    for (let k = 1; k <= dotsPerRow; k++) {
      const d = 0.85 + 0.58 * k;
      const dot = new Mesh(g.dot, dotMat);
      dot.position.set(Math.sin(angle) * d, 0.04, -Math.cos(angle) * d);
      dot.rotation.y = -angle;
      guide.add(dot);
      state.aim.dots.push(dot);
    }
  }

  state.aim.dotDraws = instanceDots(guide, state.aim.dots);

  const curveMat = guideMaterial("#ffffff", 0.9);
  state.aim.curveDots = [];
  for (let k = 1; k <= dotsPerRow; k++) {
    const dot = new Mesh(g.curveDot, curveMat);
    dot.visible = false;
    dot.renderOrder = 4;
    guide.add(dot);
    state.aim.curveDots.push(dot);
  }

  buildLabel(state);

  const reticleMat = flatMarkMaterial({ color: aimColor, opacity: 0.95, depthTest: false });
  const reticle = new Group();
  for (const geometry of [g.ring, g.barH, g.barV, g.disc]) {
    const part = new Mesh(geometry, reticleMat);
    part.renderOrder = 8;
    reticle.add(part);
  }
  reticle.visible = false;
  state.host.scene.add(reticle);
  state.aim.target = reticle;
  state.aim.targetMats = [reticleMat];
}

/** The power label; a device without 2D canvases goes without it. */
function buildLabel(state: SceneState): void {
  let canvas: HTMLCanvasElement;
  try {
    canvas = makeCanvas(labelWidth, labelHeight).canvas as unknown as HTMLCanvasElement;
  } catch {
    return;
  }
  const texture = new CanvasTexture(canvas);
  const label = new Sprite(new SpriteMaterial({ map: texture, transparent: true, depthWrite: false }));
  label.scale.set(1.5, 0.75, 1);
  label.visible = false;
  state.aim.guide.add(label);
  state.aim.label = label;
  state.aim.labelCanvas = canvas;
  state.aim.labelTex = texture;
  state.aim.pctShown = -1;
}

/** The arrow's shadow copy, found by its name. */
export function aimShadow(state: SceneState): Mesh | null {
  return (state.aim.guide.getObjectByName("aim-shadow") as Mesh | undefined) ?? null;
}

/** Redraws the power label, only when the shown percentage changes. */
export function drawAimPct(state: SceneState, percent: number): void {
  if (percent === state.aim.pctShown) return;
  state.aim.pctShown = percent;
  const canvas = state.aim.labelCanvas;
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) return;
  ctx.clearRect(0, 0, labelWidth, labelHeight);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.font = "900 30px system-ui, sans-serif";
  ctx.lineWidth = 8;
  ctx.strokeStyle = "rgba(40, 26, 0, 0.9)";
  ctx.strokeText("FORÇA", 128, 26);
  ctx.fillStyle = "#ffffff";
  ctx.fillText("FORÇA", 128, 26);
  const text = `${percent}%`;
  ctx.font = "900 66px system-ui, sans-serif";
  ctx.lineWidth = 14;
  ctx.strokeText(text, 128, 80);
  ctx.fillStyle = "#fde047";
  ctx.fillText(text, 128, 80);
  if (state.aim.labelTex) state.aim.labelTex.needsUpdate = true;
}
