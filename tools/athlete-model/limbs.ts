// Arms (shoulder to wrist) and legs (hip to ankle): tapered tubes along the
// bones, with enough rings at the elbow and the knee to bend smoothly.
import { armBand, legs } from "./atlasLayout";
import { type MeshBuilder, stitchRings } from "./meshBuilder";
import { blendAlong, mixInfluences } from "./skinWeights";
import { piecewise, type Vec3 } from "./shape";

type Side = "Left" | "Right";
const sign = (side: Side) => (side === "Left" ? 1 : -1);

interface TubeRing {
  centre: Vec3;
  /** Unit directions of the two radii. */
  a: Vec3;
  b: Vec3;
  ra: number;
  rb: number;
  /** Atlas position of the ring: u (or v) along the limb, and the start and span round it. */
  uv: (turn: number) => [number, number];
  influences: Record<string, number>;
}

function buildTube(mesh: MeshBuilder, rings: TubeRing[], segments: number): void {
  const indexRings: number[][] = [];
  for (const ring of rings) {
    const indices: number[] = [];
    for (let i = 0; i <= segments; i += 1) {
      const turn = i / segments;
      const angle = 2 * Math.PI * turn;
      const [ca, sb] = [Math.cos(angle) * ring.ra, Math.sin(angle) * ring.rb];
      const p: Vec3 = [
        ring.centre[0] + ca * ring.a[0] + sb * ring.b[0],
        ring.centre[1] + ca * ring.a[1] + sb * ring.b[1],
        ring.centre[2] + ca * ring.a[2] + sb * ring.b[2],
      ];
      indices.push(mesh.vertex(p, ring.uv(turn), ring.influences));
    }
    indexRings.push(indices);
  }
  stitchRings(
    mesh,
    indexRings,
    rings.map((r) => r.centre),
  );
}

// Arm line in the rest pose (reach along x): height and depth of its centre.
const armY = piecewise([
  [0.16, 2.305],
  [0.37, 2.29],
  [0.8, 2.275],
  [1.17, 2.255],
]);
const armZ = piecewise([
  [0.16, 0.025],
  [0.37, 0.03],
  [0.8, 0.04],
  [1.17, 0.065],
]);
// reach, vertical radius, depth radius; the sleeve ends under the cuff at 0.665
const armRings: [number, number, number][] = [
  [0.16, 0.112, 0.112],
  [0.26, 0.124, 0.124],
  [0.36, 0.128, 0.121],
  [0.47, 0.118, 0.108],
  [0.57, 0.112, 0.106],
  [0.645, 0.104, 0.1],
  [0.685, 0.098, 0.095],
  [0.76, 0.09, 0.087],
  [0.84, 0.091, 0.087],
  [0.94, 0.088, 0.08],
  [1.04, 0.078, 0.07],
  [1.12, 0.069, 0.062],
  [1.17, 0.066, 0.058],
];
// along the band: the right arm from the shirt (u 212) out to the wrist (u 30), the left mirrored
const rightArmU = piecewise([
  [0.16, 213],
  [0.3, 211],
  [0.645, 143],
  [0.685, 126],
  [1.17, 30],
]);
const leftArmU = piecewise([
  [0.16, 432],
  [0.3, 434],
  [0.645, 486],
  [0.685, 503],
  [1.17, 626],
]);

export function buildArm(mesh: MeshBuilder, side: Side): void {
  mesh.beginPart();
  const k = sign(side);
  const bone = (name: string) => `${side}${name}`;
  const rings = armRings.map(([reach, ry, rz]): TubeRing => {
    const chain = blendAlong(reach, [
      [0.27, bone("Shoulder")],
      [0.45, bone("Arm")],
      [0.74, bone("Arm")],
      [0.86, bone("ForeArm")],
      [1.1, bone("ForeArm")],
      [1.19, bone("Hand")],
    ]);
    const root = mixInfluences(chain, { Chest: 1 }, reach < 0.2 ? 0.35 : 0);
    // the twist bones take part of the middle of each segment
    const twistUpper = reach > 0.45 && reach < 0.7 ? 0.35 : 0;
    const twistLower = reach > 0.9 && reach < 1.15 ? 0.5 * Math.min(1, (reach - 0.9) / 0.12) : 0;
    let influences = mixInfluences(root, { [bone("ArmTwist")]: 1 }, twistUpper);
    influences = mixInfluences(influences, { [bone("ForeArmTwist")]: 1 }, twistLower);
    const u = side === "Left" ? leftArmU(reach) : rightArmU(reach);
    return {
      centre: [k * reach, armY(reach), armZ(reach)],
      // round the arm from its underside, over the front, the top and the back
      a: [0, -1, 0],
      b: [0, 0, 1],
      ra: ry,
      rb: rz,
      uv: (turn) => [u, armBand.top + armBand.height * turn],
      influences,
    };
  });
  buildTube(mesh, rings, 8);
}

// Leg line: hip (0.175, 1.47), knee (0.25, 0.88), ankle (0.285, 0.24); the sock
// (y 0.26–0.82, radius 0.14 to 0.11) and the shorts fit round it.
const legX = piecewise([
  [1.58, 0.14],
  [1.5, 0.16],
  [1.44, 0.177],
  [0.88, 0.25],
  [0.24, 0.285],
]);
const legZ = piecewise([
  [1.58, 0.04],
  [1.47, 0.04],
  [0.88, 0.042],
  [0.45, 0.005],
  [0.27, -0.025],
]);
// height, side radius, depth radius, depth offset of the centre (the calf sits back)
const legRings: [number, number, number, number][] = [
  [1.58, 0.095, 0.095, 0],
  [1.5, 0.105, 0.108, 0],
  [1.44, 0.144, 0.142, 0],
  [1.36, 0.15, 0.146, 0],
  [1.22, 0.141, 0.138, 0],
  [1.08, 0.128, 0.126, 0],
  [0.97, 0.114, 0.114, 0],
  [0.88, 0.106, 0.108, 0.004],
  [0.8, 0.11, 0.102, -0.004],
  [0.69, 0.115, 0.097, -0.006],
  [0.57, 0.106, 0.09, -0.006],
  [0.45, 0.093, 0.08, -0.002],
  [0.35, 0.081, 0.073, 0],
  [0.27, 0.077, 0.072, 0],
];
// atlas rows along the leg: shorts to 1.10, knee skin to 0.82, sock to the ankle
const legV = piecewise([
  [1.58, 778],
  [1.45, 790],
  [1.1, 872],
  [0.82, 906],
  [0.27, 1022],
]);

export function buildLeg(mesh: MeshBuilder, side: Side): void {
  mesh.beginPart();
  const k = sign(side);
  const bone = (name: string) => `${side}${name}`;
  const left0 = side === "Left" ? legs.left.left : legs.right.left;
  const rings = legRings.map(([y, rx, rz, dz]): TubeRing => {
    let influences = blendAlong(-y, [
      [-1.56, "Hips"],
      [-1.42, bone("UpLeg")],
      [-0.97, bone("UpLeg")],
      [-0.8, bone("Leg")],
      [-0.3, bone("Leg")],
      [-0.24, bone("Foot")],
    ]);
    if (y < 1.3 && y > 1.0) influences = mixInfluences(influences, { [bone("UpLegTwist")]: 1 }, 0.3);
    return {
      centre: [k * legX(y), y, legZ(y) + dz],
      // round the leg from the front toward the athlete's left
      a: [0, 0, 1],
      b: [1, 0, 0],
      ra: rz,
      rb: rx,
      uv: (turn) => [left0 + legs.width * turn, legV(y)],
      influences,
    };
  });
  buildTube(mesh, rings, 10);
}
