// The ball and every marker and effect object of the scene, made once at
// construction: ball, trail, rings, star, diamond, grass burst, ball flash,
// dribble marker, team-mate rings, mini ball and the penalty hint line; they
// go into the scene with the weather's blob shadow, rain and snow, made
// before them. They belong to the scene, which frees them at disposal.
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  Group,
  Line,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  OctahedronGeometry,
  Points,
  PointsMaterial,
  RingGeometry,
  Shape,
  ShapeGeometry,
  SphereGeometry,
  type Scene,
} from "three";
import { ballMaterial } from "../../assets/ballTextures";
import { flatMarkMaterial } from "../../assets/flatMarkMaterial";
import { makeCanvas } from "../../assets/paintCanvas";
import { ballRadius } from "../../assets/pitch";
import { canvasTexture } from "../../assets/textureSettings";
import { buildTrailLine, buildTrailRibbon } from "./trailObjects";
import { buildHintLine } from "./hintLine";
import { grassParticles } from "../core/sceneState";
import type { WeatherObjects } from "../weather/weatherArea";

/**
 * Builds the scene's marker objects once and hands back references, so that later frames only
 * move, recolour, show or hide them. buildSceneMarkers calls the small builders above it, adds the
 * results to the scene together with the weather's objects, and returns its own. The ball and its
 * ring start visible, while the other rings, the star, the diamond, the effects and the mini ball
 * wait hidden until a pass shows them.
 */
export interface SceneMarkers {
  ball: Mesh;
  trail: Line;
  trailRibbon: Mesh;
  targetRing: Mesh;
  ballRing: Mesh;
  diamond: Mesh;
  star: Mesh;
  grassFx: Points;
  ballFlash: Mesh;
  tapMoveMarker: Group;
  mateRings: Mesh[];
  miniBall: Mesh;
  selectedRing: Mesh;
  hintLine: Line;
}

/** A flat ring lying on the ground. */
function groundRing(inner: number, outer: number, segments: number, colour: number, opacity: number, height: number): Mesh {
  const ring = new Mesh(new RingGeometry(inner, outer, segments), flatMarkMaterial({ color: colour, opacity }));
  // RingGeometry is built in the local x-y plane; this quarter turn lays it face up, so scaling
  // local x and y widens it across the ground.
  ring.rotation.x = -Math.PI / 2;
  // The frame passes write these heights again when they place a ring (0.03, 0.035, 0.04), so a
  // change here must be made there too.
  ring.position.y = height;
  return ring;
}

/** The soft round sprite of the particles: opaque white fading out at the edge. */
export function paintSoftSprite(ctx: CanvasRenderingContext2D): void {
  // The numbers assume a 64 by 64 canvas: the fade ends at radius 30 from the centre, 2 pixels
  // short of the sides, so the sprite's square outline does not show.
  const gradient = ctx.createRadialGradient(32, 32, 2, 32, 32, 30);
  gradient.addColorStop(0, "rgba(255,255,255,1)");
  gradient.addColorStop(0.55, "rgba(255,255,255,0.75)");
  gradient.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 64, 64);
}

function softSprite(): CanvasTexture {
  const { canvas, ctx } = makeCanvas(64, 64);
  paintSoftSprite(ctx);
  return canvasTexture(canvas);
}

/** The corners of a ten-pointed star, alternating 0.23 and 0.1 from the centre. */
export function starCorners(): Array<[number, number]> {
  const corners: Array<[number, number]> = [];
  for (let k = 0; k < 10; k++) {
    // The quarter turn back puts corner 0 at (0, -0.23), a tip pointing straight down; odd corners
    // fall on the inner radius.
    const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
    const r = k % 2 === 0 ? 0.23 : 0.1;
    corners.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return corners;
}

function buildStar(): Mesh {
  const shape = new Shape();
  starCorners().forEach(([x, y], k) => (k === 0 ? shape.moveTo(x, y) : shape.lineTo(x, y)));
  shape.closePath();
  const star = new Mesh(new ShapeGeometry(shape), flatMarkMaterial({ color: 0xfde047, opacity: 0.95 }));
  star.scale.setScalar(0.62);
  star.renderOrder = 5;
  star.visible = false;
  return star;
}

function grassCloud(material: PointsMaterial): Points {
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(grassParticles * 3), 3));
  const points = new Points(geometry, material);
  // The bounding sphere used for culling is not recomputed when particle positions change, so a
  // burst away from the origin could vanish while in view.
  points.frustumCulled = false;
  points.visible = false;
  return points;
}

/** Builds every marker and adds it to the scene with the weather's objects. */
export function buildSceneMarkers(scene: Scene, skin: "padrao" | "dourada", weather: WeatherObjects): SceneMarkers {
  const ball = new Mesh(new SphereGeometry(ballRadius, 48, 32), ballMaterial(skin));
  ball.castShadow = true;
  ball.name = "ball";

  const targetRing = groundRing(0.62, 0.8, 40, 0x22c55e, 0.85, 0.03);
  targetRing.visible = false;
  const ballRing = groundRing(0.3, 0.4, 40, 0xfacc15, 0.95, 0.03);

  const diamond = new Mesh(new OctahedronGeometry(0.16), new MeshStandardMaterial({ color: 0xfacc15 }));
  diamond.scale.set(0.78, 1.3, 0.78);
  diamond.visible = false;

  const grassSprite = softSprite();
  // Without depth writing, the transparent corners of one sprite do not cut holes in the particles
  // behind it.
  const grassFx = grassCloud(
    new PointsMaterial({ color: 0x4ade80, size: 0.055, map: grassSprite, transparent: true, opacity: 0, depthWrite: false }),
  );

  const ballFlash = new Mesh(
    new SphereGeometry(0.55, 18, 14),
    new MeshBasicMaterial({ color: 0xfef9c3, transparent: true, opacity: 0, blending: AdditiveBlending, depthWrite: false }),
  );
  ballFlash.visible = false;

  // These are only added to the scene here; they are not part of the returned markers.
  const { ballShadow, rainPoints, snowPoints } = weather;

  const tapMoveMarker = new Group();
  const moveRing = groundRing(0.34, 0.44, 36, 0x22d3ee, 0.9, 0);
  const moveDot = new Mesh(new RingGeometry(0, 0.09, 20), flatMarkMaterial({ color: 0xa5f3fc, opacity: 0.95 }));
  moveDot.rotation.x = -Math.PI / 2;
  moveDot.position.y = 0.005;
  tapMoveMarker.add(moveRing, moveDot);
  tapMoveMarker.position.y = 0.04;
  tapMoveMarker.visible = false;
  // On a Group this number sorts its children as one block, ahead of their own render order.
  tapMoveMarker.renderOrder = 3;
  moveRing.renderOrder = 3;
  moveDot.renderOrder = 3;

  const mateRings: Mesh[] = [];
  // Six is also the limit on ringed candidates: updateMateRings cuts its list to this length, so a
  // seventh gets no ring. Each ring needs its own material because colours are set ring by ring.
  for (let i = 0; i < 6; i++) {
    const ring = groundRing(0.38, 0.5, 36, 0x4ade80, 0.55, 0.035);
    ring.visible = false;
    mateRings.push(ring);
  }

  const miniBall = new Mesh(new SphereGeometry(0.14, 24, 18), ballMaterial(skin, 0.35));
  miniBall.visible = false;
  // Wider than a mate ring's 0.5 outer edge; the pulse takes its own outer edge from about 0.70 to
  // 0.88.
  const selectedRing = groundRing(0.54, 0.67, 40, 0xfacc15, 0.8, 0.04);
  selectedRing.visible = false;

  const hintLine = buildHintLine(0.35);
  const trail = buildTrailLine();
  const trailRibbon = buildTrailRibbon();

  const star = buildStar();
  scene.add(ball, ballShadow, trail, trailRibbon, targetRing, ballRing, diamond, star);
  scene.add(grassFx, ballFlash, rainPoints, snowPoints, tapMoveMarker, ...mateRings, miniBall, selectedRing, hintLine);

  return {
    ball,
    trail,
    trailRibbon,
    targetRing,
    ballRing,
    diamond,
    star,
    grassFx,
    ballFlash,
    tapMoveMarker,
    mateRings,
    miniBall,
    selectedRing,
    hintLine,
  };
}
