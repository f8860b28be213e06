// The head with its neck, and the torso with the pelvis: lofted rings of
// rounded cross-sections.
import { backPrint, headWrap, shortsPatch, torso } from "./atlasLayout";
import { capRing, type MeshBuilder, stitchRings } from "./meshBuilder";
import { blendAlong, mixInfluences } from "./skinWeights";
import { piecewise, smoothstep, spow, type Vec3 } from "./shape";

/** One cross-section: half-width, front and back depth about a centre depth, roundness. */
interface Section {
  y: number;
  w: number;
  front: number;
  back: number;
  centre: number;
  n: number;
}

/** The point of a section at angle a (0 the front, π/2 the athlete's left). */
function sectionPoint(s: Section, a: number): Vec3 {
  const p = 2 / s.n;
  const c = Math.cos(a);
  const x = s.w * spow(Math.sin(a), p);
  const z = s.centre + (c >= 0 ? s.front - s.centre : s.centre - s.back) * spow(c, p);
  return [x, s.y, z];
}

// Head sections from the crown down to the neck inside the shirt. The face
// fits the painted features and the pieces hung on the head: eyes near
// y 2.84, nose 2.755, mouth 2.66, chin 2.55, ears at x ±0.228.
const headSections: Section[] = [
  { y: 3.07, w: 0.085, front: 0.055, back: -0.1, centre: -0.02, n: 2.2 },
  { y: 3.042, w: 0.138, front: 0.125, back: -0.168, centre: -0.015, n: 2.2 },
  { y: 3.0, w: 0.172, front: 0.185, back: -0.215, centre: -0.01, n: 2.25 },
  { y: 2.95, w: 0.196, front: 0.232, back: -0.243, centre: -0.005, n: 2.3 },
  { y: 2.9, w: 0.21, front: 0.26, back: -0.257, centre: 0, n: 2.35 },
  { y: 2.84, w: 0.216, front: 0.266, back: -0.26, centre: 0, n: 2.4 },
  { y: 2.775, w: 0.216, front: 0.276, back: -0.252, centre: 0, n: 2.4 },
  { y: 2.715, w: 0.205, front: 0.272, back: -0.232, centre: 0.005, n: 2.35 },
  { y: 2.655, w: 0.186, front: 0.262, back: -0.2, centre: 0.01, n: 2.25 },
  { y: 2.6, w: 0.162, front: 0.244, back: -0.162, centre: 0.015, n: 2.15 },
  { y: 2.558, w: 0.128, front: 0.22, back: -0.128, centre: 0.02, n: 2.05 },
  { y: 2.525, w: 0.103, front: 0.145, back: -0.092, centre: 0.02, n: 2 },
  { y: 2.47, w: 0.098, front: 0.12, back: -0.082, centre: 0.02, n: 2 },
  { y: 2.4, w: 0.104, front: 0.126, back: -0.088, centre: 0.02, n: 2 },
];

/** Atlas row of the head wrap by height: hair above 3.0 at the front, the face below. */
const headV = piecewise([
  [3.085, 0],
  [3.07, 18],
  [3.042, 40],
  [3.0, 74],
  [2.95, 150],
  [2.905, 185],
  [2.84, 214],
  [2.775, 243],
  [2.715, 270],
  [2.655, 297],
  [2.6, 321],
  [2.558, 342],
  [2.525, 362],
  [2.47, 405],
  [2.4, 470],
]);

function headInfluences(y: number) {
  return blendAlong(y, [
    [2.4, "Chest"],
    [2.47, "Neck"],
    [2.56, "Head"],
  ]);
}

export function buildHead(mesh: MeshBuilder): void {
  mesh.beginPart();
  const segments = 16;
  const rings: number[][] = [];
  const centres: Vec3[] = [];
  for (const s of headSections) {
    const ring: number[] = [];
    for (let i = 0; i <= segments; i += 1) {
      // from the back (−π) round the athlete's right, the face, his left, to the back again
      const a = -Math.PI + (2 * Math.PI * i) / segments;
      const u = headWrap.centreU + (a / (2 * Math.PI)) * headWrap.width;
      ring.push(mesh.vertex(sectionPoint(s, a), [u, headV(s.y)], headInfluences(s.y)));
    }
    rings.push(ring);
    centres.push([0, s.y, s.centre]);
  }
  const crown = mesh.vertex([0, 3.085, -0.022], [headWrap.centreU, 0], { Head: 1 });
  capRing(mesh, rings[0], crown, [0, 3.0, -0.02]);
  stitchRings(mesh, rings, centres);
}

// Torso sections from the crotch up to the neck opening. The waistband
// (y 1.52–1.70, about 0.25 wide and 0.2 deep about z 0.07) and the collar
// (y 2.5, radius 0.15 about z 0.03) fit round them.
const pelvisSections: Section[] = [
  { y: 1.36, w: 0.1, front: 0.11, back: -0.035, centre: 0.04, n: 2 },
  { y: 1.42, w: 0.215, front: 0.175, back: -0.105, centre: 0.04, n: 2.2 },
  { y: 1.5, w: 0.255, front: 0.22, back: -0.128, centre: 0.045, n: 2.2 },
  { y: 1.575, w: 0.247, front: 0.24, back: -0.122, centre: 0.055, n: 2.1 },
  { y: 1.625, w: 0.24, front: 0.242, back: -0.118, centre: 0.058, n: 2.1 },
];
const shirtSections: Section[] = [
  { y: 1.625, w: 0.24, front: 0.242, back: -0.118, centre: 0.058, n: 2.1 },
  { y: 1.72, w: 0.24, front: 0.245, back: -0.124, centre: 0.056, n: 2.1 },
  { y: 1.84, w: 0.255, front: 0.248, back: -0.142, centre: 0.05, n: 2.2 },
  { y: 1.96, w: 0.277, front: 0.255, back: -0.158, centre: 0.045, n: 2.3 },
  { y: 2.08, w: 0.302, front: 0.264, back: -0.168, centre: 0.04, n: 2.4 },
  { y: 2.19, w: 0.322, front: 0.26, back: -0.174, centre: 0.035, n: 2.5 },
  { y: 2.28, w: 0.328, front: 0.236, back: -0.17, centre: 0.03, n: 2.6 },
  { y: 2.35, w: 0.305, front: 0.2, back: -0.15, centre: 0.03, n: 2.6 },
  { y: 2.41, w: 0.232, front: 0.16, back: -0.118, centre: 0.025, n: 2.4 },
  { y: 2.455, w: 0.13, front: 0.128, back: -0.085, centre: 0.025, n: 2.1 },
];

function torsoInfluences(p: Vec3) {
  const [x, y] = p;
  const spine = blendAlong(y, [
    [1.5, "Hips"],
    [1.74, "Spine"],
    [1.92, "Spine1"],
    [2.08, "Spine2"],
    [2.22, "Chest"],
  ]);
  // the top corners follow the shoulder a little, so a raised arm lifts them
  const shoulder = smoothstep(0.16, 0.32, Math.abs(x)) * smoothstep(2.05, 2.32, y) * 0.6;
  return mixInfluences(spine, { [x > 0 ? "LeftShoulder" : "RightShoulder"]: 1 }, shoulder);
}

/** Distance of each back column from the middle column, from the middle out to the side. */
const backOffsets = [
  0,
  14,
  28,
  42,
  56,
  70,
  backPrint.flatOffset,
  87.25,
  backPrint.panelOffset,
  97.5,
  torso.right - torso.centreU,
];

/**
 * Angle from the middle of the back (0) toward the side (π/2) of the back
 * column `offset` pixels out, on section s. On the flat the columns are spread
 * evenly by width as seen from behind, so the print keeps its proportions; the
 * corner and the side panel are spread evenly by angle.
 */
function backColumnAngle(s: Section, offset: number): number {
  const p = 2 / s.n;
  const angleOfWidth = (share: number) => Math.asin(share ** (1 / p));
  const flatEnd = angleOfWidth(backPrint.flatShare);
  const { flatOffset, panelOffset, panelAngle } = backPrint;
  const edgeOffset = torso.right - torso.centreU;
  if (offset <= flatOffset) return angleOfWidth((backPrint.flatShare * offset) / flatOffset);
  if (offset <= panelOffset) return flatEnd + ((offset - flatOffset) / (panelOffset - flatOffset)) * (panelAngle - flatEnd);
  return panelAngle + ((offset - panelOffset) / (edgeOffset - panelOffset)) * (Math.PI / 2 - panelAngle);
}

/** Arc length from the neck down each meridian: lengths[column][ring], 0 at the neck ring. */
function arcsFromNeck(rings: Vec3[][]): number[][] {
  return rings[0].map((_, i) => {
    const lengths = new Array<number>(rings.length).fill(0);
    for (let r = rings.length - 2; r >= 0; r -= 1) {
      const [p, q] = [rings[r][i], rings[r + 1][i]];
      lengths[r] = lengths[r + 1] + Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
    }
    return lengths;
  });
}

export function buildTorso(mesh: MeshBuilder): void {
  // shirt: a front and a back patch per ring, each from one side to the other
  mesh.beginPart();
  const half = 8;
  // front: evenly by angle from the athlete's right (−π/2) round the chest to his left
  const frontAngles = Array.from({ length: half + 1 }, (_, i) => -Math.PI / 2 + (Math.PI * i) / half);
  const frontU = frontAngles.map((a) => torso.left + ((a + Math.PI / 2) / Math.PI) * (torso.right - torso.left));
  // back: turned by π, so his left (a = π/2) still lies toward the right of the patch and the neck at the bottom
  const backColumns = [...backOffsets].reverse().concat(backOffsets.slice(1).map((o) => -o));
  const backU = backColumns.map((o) => torso.centreU + o);
  const backAngle = (s: Section, o: number) => (o >= 0 ? Math.PI - backColumnAngle(s, o) : Math.PI + backColumnAngle(s, -o));
  const frontPoints = shirtSections.map((s) => frontAngles.map((a) => sectionPoint(s, a)));
  const backPoints = shirtSections.map((s) => backColumns.map((o) => sectionPoint(s, backAngle(s, o))));
  // the rows spread over the patch by arc length from the neck
  const frontArcs = arcsFromNeck(frontPoints);
  const backArcs = arcsFromNeck(backPoints);
  const frontRings: number[][] = [];
  const backRings: number[][] = [];
  const centres: Vec3[] = [];
  shirtSections.forEach((s, r) => {
    frontRings.push(
      frontPoints[r].map((p, i) => {
        const v = torso.neckV + (torso.frontHemV - torso.neckV) * (frontArcs[i][r] / frontArcs[i][0]);
        return mesh.vertex(p, [frontU[i], v], torsoInfluences(p));
      }),
    );
    backRings.push(
      backPoints[r].map((p, i) => {
        const v = torso.neckV - (torso.neckV - torso.backHemV) * (backArcs[i][r] / backArcs[i][0]);
        return mesh.vertex(p, [backU[i], v], torsoInfluences(p));
      }),
    );
    centres.push([0, s.y, s.centre]);
  });
  stitchRings(mesh, frontRings, centres);
  stitchRings(mesh, backRings, centres);

  // pelvis: the seat of the shorts, one wrap in the shorts patch
  const segments = 16;
  const rings: number[][] = [];
  const pelvisCentres: Vec3[] = [];
  const pelvisV = (y: number) => shortsPatch.bottom - ((y - 1.36) / (1.625 - 1.36)) * (shortsPatch.bottom - shortsPatch.top);
  for (const s of pelvisSections) {
    const ring: number[] = [];
    for (let i = 0; i <= segments; i += 1) {
      const a = -Math.PI / 2 + (2 * Math.PI * i) / segments;
      const p = sectionPoint(s, a);
      const u = shortsPatch.left + (i / segments) * (shortsPatch.right - shortsPatch.left);
      const legSide = p[0] > 0 ? "LeftUpLeg" : "RightUpLeg";
      const toLeg = smoothstep(1.5, 1.38, s.y) * smoothstep(0.06, 0.2, Math.abs(p[0])) * 0.45;
      ring.push(mesh.vertex(p, [u, pelvisV(s.y)], mixInfluences(torsoInfluences(p), { [legSide]: 1 }, toLeg)));
    }
    rings.push(ring);
    pelvisCentres.push([0, s.y, s.centre]);
  }
  stitchRings(mesh, rings, pelvisCentres);
  const crotch = mesh.vertex([0, 1.35, 0.04], [(shortsPatch.left + shortsPatch.right) / 2, shortsPatch.bottom], {
    Hips: 1,
  });
  capRing(mesh, rings[0], crotch, [0, 1.45, 0.04]);
}
