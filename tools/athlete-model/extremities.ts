// Hands (a mitten with a separate thumb, vertical in the rest pose with the
// palm toward −z, as the gloves expect) and feet (shaped to sit just inside
// the boots hung on the foot bones).
import { boots, hands } from "./atlasLayout";
import { capRing, type MeshBuilder, stitchRings } from "./meshBuilder";
import { blendAlong } from "./skinWeights";
import { lerp, smoothstep, spow, type Vec3 } from "./shape";

type Side = "Left" | "Right";
/**
 * The left side lies at positive x. The builders below multiply x by this sign and leave y and z
 * alone, so both sides share one set of measurements.
 */
const sign = (side: Side) => (side === "Left" ? 1 : -1);

const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: Vec3, b: Vec3): Vec3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const unit = (a: Vec3): Vec3 => {
  // A zero vector comes back as zero instead of NaN.
  const l = Math.hypot(...a) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

// reach, centre height, half height, half thickness, centre depth
const handRings: [number, number, number, number, number][] = [
  [1.13, 2.246, 0.064, 0.054, 0.066],
  [1.2, 2.228, 0.08, 0.05, 0.072],
  [1.28, 2.213, 0.09, 0.046, 0.078],
  [1.36, 2.209, 0.088, 0.04, 0.078],
  [1.43, 2.207, 0.082, 0.034, 0.076],
  [1.49, 2.203, 0.07, 0.028, 0.074],
  [1.522, 2.2, 0.048, 0.02, 0.072],
];

/**
 * Sweeps nine-point rings from the wrist out along x to the fingertips and closes the far end with
 * a single tip point. The thumb is a second part with its own rings and atlas block, joined to the
 * hand only by overlap.
 */
export function buildHand(mesh: MeshBuilder, side: Side): void {
  mesh.beginPart();
  const k = sign(side);
  const bone = (name: string) => `${side}${name}`;
  const block = side === "Left" ? hands.left : hands.right;
  const segments = 8;
  const rings: number[][] = [];
  const centres: Vec3[] = [];
  for (const [reach, yc, hh, hd, zc] of handRings) {
    // Two stops with the same bone mark a stretch that belongs to it alone: the rings at 1.2 and
    // 1.28 follow the hand, while the one at 1.36 falls between the hand and the first finger bone
    // and bends with both.
    const influences = blendAlong(reach, [
      [1.12, bone("ForeArm")],
      [1.2, bone("Hand")],
      [1.33, bone("Hand")],
      [1.4, bone("HandFingers1")],
      [1.44, bone("HandFingers1")],
      [1.48, bone("HandFingers2")],
    ]);
    const v = block.top + block.height * ((reach - 1.13) / (1.535 - 1.13));
    const ring: number[] = [];
    // The last point repeats the place of the first but takes the right edge of the atlas block,
    // so the texture does not run backwards across the seam.
    for (let i = 0; i <= segments; i += 1) {
      const a = (2 * Math.PI * i) / segments;
      // Starts at the bottom edge and passes +z, the top and then the palm. The power 2/3 fills
      // out the corners: at i = 1 it lifts 0.707 to about 0.794 of each half size.
      const p: Vec3 = [k * reach, yc - hh * spow(Math.cos(a), 2 / 3), zc + hd * spow(Math.sin(a), 2 / 3)];
      ring.push(mesh.vertex(p, [block.left + (block.width * i) / segments, v], influences));
    }
    rings.push(ring);
    centres.push([k * reach, yc, zc]);
  }
  stitchRings(mesh, rings, centres);
  const tip = mesh.vertex([k * 1.532, 2.2, 0.072], [block.left + block.width / 2, block.top + block.height], {
    [bone("HandFingers2")]: 1,
  });
  capRing(mesh, rings[rings.length - 1], tip, [k * 1.5, 2.2, 0.072]);

  // thumb: out and down from the palm's lower front edge
  mesh.beginPart();
  const thumbBlock = side === "Left" ? hands.leftThumb : hands.rightThumb;
  const line: [Vec3, number][] = [
    [[k * 1.21, 2.185, 0.098], 0.036],
    [[k * 1.28, 2.14, 0.124], 0.033],
    [[k * 1.35, 2.105, 0.14], 0.028],
    [[k * 1.405, 2.082, 0.146], 0.022],
  ];
  const thumbRings: number[][] = [];
  const thumbCentres: Vec3[] = [];
  // One straight axis serves all the thumb rings, so they stay parallel and their points line up
  // without twist. The depth direction is z with its part along the axis removed.
  const axis = unit(sub(line[line.length - 1][0], line[0][0]));
  const across = unit(cross(axis, [0, 0, 1]));
  const depth = unit(cross(across, axis));
  line.forEach(([c, r], j) => {
    // Weights go by ring number here: ring 0 moves with the hand, ring 2 still keeps a share of
    // HandThumb1, and ring 3 is past the last stop and follows HandThumb2 alone.
    const influences = blendAlong(j, [
      [0, bone("Hand")],
      [1, bone("HandThumb1")],
      [2.2, bone("HandThumb2")],
    ]);
    const ring: number[] = [];
    const thumbSegments = 6;
    for (let i = 0; i <= thumbSegments; i += 1) {
      const a = (2 * Math.PI * i) / thumbSegments;
      const ca = Math.cos(a) * r;
      const sa = Math.sin(a) * r * 0.85;
      const p: Vec3 = [
        c[0] + ca * across[0] + sa * depth[0],
        c[1] + ca * across[1] + sa * depth[1],
        c[2] + ca * across[2] + sa * depth[2],
      ];
      // Dividing by the four rings, not by the three gaps, puts the last ring at 0.75 of the block
      // and leaves the final quarter for the tip.
      const uv: [number, number] = [
        thumbBlock.left + (thumbBlock.width * i) / thumbSegments,
        thumbBlock.top + (thumbBlock.height * j) / line.length,
      ];
      ring.push(mesh.vertex(p, uv, influences));
    }
    thumbRings.push(ring);
    thumbCentres.push(c);
  });
  stitchRings(mesh, thumbRings, thumbCentres);
  const end = line[line.length - 1][0];
  // The tip lies 0.022 past the last centre, equal to that ring's radius, which rounds the end.
  const thumbTip = mesh.vertex(
    [end[0] + axis[0] * 0.022, end[1] + axis[1] * 0.022, end[2] + axis[2] * 0.022],
    [thumbBlock.left + thumbBlock.width / 2, thumbBlock.top + thumbBlock.height],
    { [bone("HandThumb2")]: 1 },
  );
  capRing(mesh, thumbRings[thumbRings.length - 1], thumbTip, end);
}

// along the foot (z), half width, top and bottom
const footRings: [number, number, number, number][] = [
  [-0.185, 0.056, 0.15, 0.04],
  [-0.15, 0.076, 0.235, 0.016],
  [-0.075, 0.086, 0.29, 0.011],
  [0.0, 0.089, 0.295, 0.01],
  [0.08, 0.093, 0.21, 0.01],
  [0.16, 0.094, 0.16, 0.01],
  [0.24, 0.092, 0.132, 0.012],
  [0.305, 0.082, 0.114, 0.017],
  [0.345, 0.06, 0.094, 0.03],
];

/**
 * Sweeps rings from heel to toe along z and closes both ends. The clip sampler grounds the hips on
 * body points no higher than 0.12, so a change to the sole heights here also moves the hips in the
 * clips.
 */
export function buildFoot(mesh: MeshBuilder, side: Side): void {
  mesh.beginPart();
  const k = sign(side);
  const bone = (name: string) => `${side}${name}`;
  const top = side === "Left" ? boots.left.top : boots.right.top;
  const segments = 8;
  const rings: number[][] = [];
  const centres: Vec3[] = [];
  const heel = footRings[0][0];
  const toe = 0.36;
  for (const [z, hw, yTop, yBottom] of footRings) {
    // The centre line drifts outward from 0.29 at the heel to 0.322 at the toe point, so the feet
    // turn out slightly.
    const xc = k * lerp(0.29, 0.322, (z - heel) / (toe - heel));
    const [yc, hh] = [(yTop + yBottom) / 2, (yTop - yBottom) / 2];
    const toes = blendAlong(z, [
      [0.12, bone("Foot")],
      [0.22, bone("Toes")],
    ]);
    const ring: number[] = [];
    for (let i = 0; i <= segments; i += 1) {
      // from the middle of the sole, up the inner side, over the instep and down the outer side
      const a = (2 * Math.PI * i) / segments;
      const p: Vec3 = [xc - k * hw * spow(Math.sin(a), 2 / 2.6), yc - hh * spow(Math.cos(a), 2 / 2.6), z];
      // High points around the ankle share their weight with the lower leg, so the top of the foot
      // follows the shin in part. At height 0.26 the leg takes 0.25, and it never takes more than
      // half. Scaling the other weights by the rest keeps their sum unchanged.
      const legShare = smoothstep(0.22, 0.3, p[1]) * 0.5;
      const influences: Record<string, number> = {};
      for (const [b, w] of Object.entries(toes)) influences[b] = w * (1 - legShare);
      if (legShare > 0) influences[bone("Leg")] = legShare;
      const uv: [number, number] = [boots.left0 + (boots.width * i) / segments, top + boots.height * ((z - heel) / (toe - heel))];
      ring.push(mesh.vertex(p, uv, influences));
    }
    rings.push(ring);
    centres.push([xc, yc, z]);
  }
  stitchRings(mesh, rings, centres);
  const first = footRings[0];
  const last = footRings[footRings.length - 1];
  // The first ring already uses the top row of the block, so the heel point goes two atlas units
  // further in, which gives the cap's triangles some area there.
  const heelPoint = mesh.vertex([k * 0.29, (first[2] + first[3]) / 2, heel - 0.012], [boots.left0 + boots.width / 2, top + 2], {
    [bone("Foot")]: 1,
  });
  capRing(mesh, rings[0], heelPoint, [k * 0.29, 0.1, heel + 0.05]);
  const toePoint = mesh.vertex([k * 0.322, (last[2] + last[3]) / 2, toe], [boots.left0 + boots.width / 2, top + boots.height], {
    [bone("Toes")]: 1,
  });
  capRing(mesh, rings[rings.length - 1], toePoint, [k * 0.32, 0.06, last[0] - 0.04]);
}
