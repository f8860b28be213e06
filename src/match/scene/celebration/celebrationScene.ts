// The celebration on the scene's objects: the scorer's start, the way
// cleared for him, the team-mates gathering round him, the corner flag of
// "bandeira" and the confetti burst, and the clearing at the next play.
import { expandByPieces } from "../../assets/figureSkin";
import { hypot2 } from "../../assets/hypot";
import {
  Box3,
  BufferAttribute,
  BufferGeometry,
  Color,
  CylinderGeometry,
  DoubleSide,
  Group,
  Mesh,
  MeshStandardMaterial,
  PlaneGeometry,
  Points,
  PointsMaterial,
  Vector3,
  type Object3D,
} from "three";
import {
  arcPlace,
  burstConfetti,
  celebrationDirection,
  confettiCapacity,
  confettiColors,
  headingAlong,
  hiddenForCelebration,
  stepConfetti,
  turningHeading,
} from "./celebrationRules";
import { poseCelebration, restPose, type CelebrationBody } from "./poseCelebration";

export interface CelebrationFigure extends CelebrationBody {
  group: Group;
  /** the contact shadow on the grass, a child of the group that the body's height leaves out */
  contact?: Object3D;
  /** the rigged model mounted on the figure, placed by the group like the doll */
  zabbit?: { group: Object3D } | null;
}

/** The celebration's share of the scene's state. */
export interface CelebrationData<F> {
  /** game time of the goal; −1 when no celebration runs */
  celebrateAt: number;
  celebrateHidden: F[];
  celebrateYaw: number;
  celebrateFromYaw: number;
  celebrateDir: Vector3;
  /** the point a somersault or cartwheel turns about; none outside them */
  celebrateFlipBase: { x: number; z: number } | null;
  scorerFig: F | null;
  defaultCelebration: string;
  celebFlag: Group | null;
  confetti: Points | null;
  confettiVel: Float32Array | null;
  /** pieces drawn in the current burst */
  confettiCount: number;
}

export function createCelebrationData<F>(): CelebrationData<F> {
  return {
    celebrateAt: -1,
    celebrateHidden: [],
    celebrateYaw: Math.PI,
    celebrateFromYaw: Math.PI,
    celebrateDir: new Vector3(0.4, 0, 1),
    celebrateFlipBase: null,
    scorerFig: null,
    defaultCelebration: "soco",
    celebFlag: null,
    confetti: null,
    confettiVel: null,
    confettiCount: 0,
  };
}

/** At the next play: the celebration is over, the hidden figures are back, flag and confetti go. */
export function clearCelebration<F extends { group: Object3D }>(data: CelebrationData<F>): void {
  data.celebrateAt = -1;
  for (const fig of data.celebrateHidden) fig.group.visible = true;
  data.celebrateHidden = [];
  data.celebrateFlipBase = null;
  data.scorerFig = null;
  if (data.celebFlag) data.celebFlag.visible = false;
  if (data.confetti) data.confetti.visible = false;
}

/** The goal's moment: when it happened and which way the scorer runs. */
export function markGoal<F extends CelebrationFigure>(data: CelebrationData<F>, scorer: F, now: number): void {
  data.celebrateAt = now;
  const dir = celebrationDirection(scorer.group.position.x);
  data.celebrateDir.set(dir.x, 0, dir.z);
  data.celebrateYaw = headingAlong(dir);
}

export interface Bystander<F> {
  fig: F;
  opponent: boolean;
}

/**
 * Prepares the scorer (rest pose, heading of the run) and hides the figures in
 * his way; returns the hidden ones.
 */
export function prepareScorer<F extends CelebrationFigure>(
  data: CelebrationData<F>,
  scorer: F,
  bystanders: ReadonlyArray<Bystander<F>>,
): F[] {
  restPose(scorer);
  data.celebrateFromYaw = scorer.group.rotation.y;
  data.celebrateFlipBase = null;
  const dir = { x: data.celebrateDir.x, z: data.celebrateDir.z };
  const at = scorer.group.position;
  const hidden: F[] = [];
  for (const { fig, opponent } of bystanders) {
    if (fig === scorer || !fig.group.visible || hidden.includes(fig)) continue;
    const p = fig.group.position;
    if (hiddenForCelebration(p.x - at.x, p.z - at.z, dir, opponent)) {
      fig.group.visible = false;
      hidden.push(fig);
    }
  }
  data.celebrateHidden.push(...hidden);
  return hidden;
}

export interface GatherMoves<F> {
  /** One steering step toward (x, z) at most at the given speed. */
  moveToward(fig: F, x: number, z: number, speed: number, dt: number): void;
  /** Places the figure's contact shadow under it. */
  syncContact(fig: F): void;
  showFlag(fig: F, a: number): void;
}

const box = new Box3();
const piece = new Box3();

/**
 * Lifts a figure whose body has sunk below 1 cm back onto the grass (knee
 * slides and kneeling poses). The body is the doll's pieces: the contact
 * shadow lies on the grass whatever the body does, and a rigged model stands
 * where the doll stands.
 */
export function restOnGrass(fig: CelebrationFigure): void {
  const group = fig.group;
  group.updateMatrixWorld(true);
  box.makeEmpty();
  for (const child of group.children) {
    if (child === fig.contact || child === fig.zabbit?.group) continue;
    box.union(expandByPieces(piece.makeEmpty(), child));
  }
  if (Number.isFinite(box.min.y) && box.min.y < 0.01) group.position.y += 0.01 - box.min.y;
}

/**
 * One frame of the celebration: the scorer poses, the others (the user's
 * figure, the team-mates and the receiver, each once) run to their places on
 * the arc and cheer there.
 */
export function celebrationFrame<F extends CelebrationFigure>(
  data: CelebrationData<F>,
  scorer: F,
  id: string,
  party: readonly F[],
  a: number,
  dt: number,
  moves: GatherMoves<F>,
): void {
  const run = {
    dir: { x: data.celebrateDir.x, z: data.celebrateDir.z },
    yaw: data.celebrateYaw,
    flipBase: data.celebrateFlipBase,
  };
  const { flag } = poseCelebration(scorer, id, a, dt, run);
  data.celebrateFlipBase = run.flipBase;
  if (a < 0.42) scorer.group.rotation.y = turningHeading(data.celebrateFromYaw, scorer.group.rotation.y, a);
  restOnGrass(scorer);
  if (flag) moves.showFlag(scorer, a);
  moves.syncContact(scorer);

  const n = party.length;
  const unique = [...new Set(party)];
  const at = scorer.group.position;
  unique.forEach((fig, k) => {
    if (fig === scorer || !fig.group.visible) return;
    const place = arcPlace(k, n, at);
    const p = fig.group.position;
    if (hypot2(place.x - p.x, place.z - p.z) > 0.45) {
      moves.moveToward(fig, place.x, place.z, 4.8, dt);
      fig.armL.rotation.z = -2.5;
      fig.armR.rotation.z = 2.5;
    } else {
      p.y = Math.abs(Math.sin(6.4 * a + p.x)) * 0.07;
      fig.armL.rotation.z = -2.75;
      fig.armR.rotation.z = 2.75;
      fig.group.rotation.y = Math.atan2(-(at.x - p.x), -(at.z - p.z));
    }
    fig.foreL.rotation.x = -0.25;
    fig.foreR.rotation.x = -0.25;
    moves.syncContact(fig);
  });
}

/** The corner flag of "bandeira", 0.55 m to the scorer's right, its cloth waving. */
export function placeCelebFlag<F extends CelebrationFigure>(
  data: CelebrationData<F>,
  parent: Object3D,
  fig: F,
  a: number,
): Group {
  if (!data.celebFlag) data.celebFlag = buildCelebFlag(parent);
  const flag = data.celebFlag;
  const yaw = data.celebrateYaw;
  const p = fig.group.position;
  flag.position.set(p.x + 0.55 * Math.cos(yaw), 0, p.z - 0.55 * Math.sin(yaw));
  flag.rotation.set(0, yaw + Math.PI / 2, 0);
  const cloth = flag.getObjectByName("celeb-flag-cloth");
  if (cloth) {
    const swing = 0.35 * Math.sin(7 * a);
    cloth.position.set(0.33 * Math.cos(swing), 1.45, -0.33 * Math.sin(swing));
    cloth.rotation.y = swing;
  }
  flag.visible = true;
  return flag;
}

function buildCelebFlag(parent: Object3D): Group {
  const group = new Group();
  group.name = "celeb-flag";
  const pole = new Mesh(
    new CylinderGeometry(0.022, 0.022, 1.7, 10),
    new MeshStandardMaterial({ color: "#facc15", roughness: 0.45 }),
  );
  pole.position.y = 0.85;
  pole.castShadow = true;
  const cloth = new Mesh(
    new PlaneGeometry(0.62, 0.42, 6, 1),
    new MeshStandardMaterial({ color: "#22d3ee", roughness: 0.8, side: DoubleSide }),
  );
  cloth.name = "celeb-flag-cloth";
  cloth.position.set(0.33, 1.45, 0);
  group.add(pole, cloth);
  parent.add(group);
  return group;
}

/** Bursts n pieces of confetti over the point, making the confetti on first use. */
export function burstConfettiAt<F>(
  data: CelebrationData<F>,
  parent: Object3D,
  at: { x: number; z: number },
  n: number,
  random: () => number,
): Points {
  if (!data.confetti || !data.confettiVel) {
    data.confetti = buildConfetti(parent);
    data.confettiVel = new Float32Array(confettiCapacity * 3);
  }
  const points = data.confetti;
  const position = points.geometry.getAttribute("position") as BufferAttribute;
  const count = Math.max(0, Math.min(confettiCapacity, n));
  burstConfetti(position.array as Float32Array, data.confettiVel, count, at, random);
  position.needsUpdate = true;
  points.geometry.setDrawRange(0, count);
  data.confettiCount = count;
  points.visible = true;
  return points;
}

/** Moves the confetti on by one frame. */
export function fallConfetti<F>(data: CelebrationData<F>, dt: number): void {
  const points = data.confetti;
  if (!points || !data.confettiVel || !points.visible) return;
  const position = points.geometry.getAttribute("position") as BufferAttribute;
  stepConfetti(position.array as Float32Array, data.confettiVel, data.confettiCount, dt);
  position.needsUpdate = true;
}

function buildConfetti(parent: Object3D): Points {
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(confettiCapacity * 3), 3));
  const colors = new Float32Array(confettiCapacity * 3);
  const c = new Color();
  for (let i = 0; i < confettiCapacity; i++) {
    c.set(confettiColors[i % confettiColors.length]);
    colors.set([c.r, c.g, c.b], 3 * i);
  }
  geometry.setAttribute("color", new BufferAttribute(colors, 3));
  const material = new PointsMaterial({ size: 0.14, vertexColors: true, transparent: true, opacity: 0.95 });
  const points = new Points(geometry, material);
  points.name = "confetti";
  points.frustumCulled = false;
  points.visible = false;
  parent.add(points);
  return points;
}
