// The 3D hair styles hung on the head bone, in the model file's frame
// (y up, the athlete facing +z, his left toward +x, about 3.09 units tall).
import { Group } from "three";
import { shadeColor } from "./athleteColors";
import { capsule, partMesh, sphere } from "./accessoryParts";

const TAU = Math.PI * 2;

/** Colour i of a three-colour cycle. */
const cycle = (colours: readonly string[], i: number) => colours[i % 3];

/**
 * Takes no lighter colour, unlike the other styles: its contrast comes from very low shade factors
 * on the two base parts (0.04 and 0.07) against 0.16 to 0.6 on the crest.
 */
function moicano(g: Group, hair: string): void {
  g.add(partMesh(sphere(0.245), shadeColor(hair, 0.04), 0, 2.87, -0.03, { sx: 1.07, sy: 0.62, sz: 1.04, rough: 0.95 }));
  g.add(
    partMesh(capsule(0.12, 0.4), shadeColor(hair, 0.07), 0, 2.96, -0.01, { rx: Math.PI / 2, sx: 2, sy: 1, sz: 0.72, rough: 0.9 }),
  );
  // Each row is z, y, length, tilt, from the forehead to the back. There is no x because the crest
  // stands on the middle line; the tilt runs from 0.55 to -0.3, so the tufts fan from forward to
  // backward.
  const tufts: [number, number, number, number][] = [
    [0.22, 3.06, 0.19, 0.55],
    [0.13, 3.15, 0.24, 0.38],
    [0.04, 3.2, 0.27, 0.2],
    [-0.05, 3.21, 0.27, 0.05],
    [-0.14, 3.17, 0.25, -0.12],
    [-0.23, 3.09, 0.21, -0.3],
  ];
  const colours = [shadeColor(hair, 0.45), shadeColor(hair, 0.24), shadeColor(hair, 0.6)];
  tufts.forEach(([z, y, length, tilt], i) => {
    g.add(partMesh(capsule(0.085, length), cycle(colours, i), 0, y, z, { rx: tilt, sx: 1.15, sy: 1, sz: 0.9, rough: 0.88 }));
    // A thinner strand on either side of the tuft, 0.85 of its length. Its shade goes by the
    // tuft's index, so left and right match.
    for (const w of [-1, 1]) {
      g.add(
        partMesh(capsule(0.045, 0.85 * length), shadeColor(hair, i % 2 === 0 ? 0.55 : 0.16), 0.09 * w, y - 0.02, z, {
          rx: tilt,
          rz: 0.22 * w,
          sx: 0.7,
          sy: 1,
          sz: 0.85,
          rough: 0.88,
        }),
      );
    }
  });
}

function afro(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.27), shadeColor(hair, 0.82), 0, 2.9, -0.02, { sx: 1.08, sy: 0.95, sz: 1.05 }));
  const colours = [light, hair, shadeColor(hair, 0.88)];
  // Counts on through the rings and the top balls, so the colour cycle does not restart. The rings
  // use 10 + 8 + 5 = 23 balls, so the first top ball gets colour 23 % 3 = 2, the darker shade.
  let n = 0;
  const rings: [number, number, number, number][] = [
    [10, 0.27, 2.94, 0.12],
    [8, 0.21, 3.08, 0.12],
    [5, 0.11, 3.18, 0.105],
  ];
  rings.forEach(([count, radius, height, size], r) => {
    for (let j = 0; j < count; j += 1) {
      // Each ring is turned 0.35 rad further than the one below, so that their first balls do not
      // line up.
      const a = (TAU * j) / count + 0.35 * r;
      g.add(
        partMesh(
          sphere(size),
          cycle(colours, n++),
          radius * Math.cos(a),
          height + 0.018 * Math.sin(3 * a),
          radius * Math.sin(a) - 0.02,
          { sy: 0.92 },
        ),
      );
    }
  });
  for (const [size, x, y, z] of [
    [0.12, 0, 3.24, -0.02],
    [0.11, -0.14, 3.16, 0.1],
    [0.11, 0.14, 3.16, 0.1],
  ]) {
    g.add(partMesh(sphere(size), cycle(colours, n++), x, y, z, { sy: 0.92 }));
  }
}

/**
 * With eight balls, sin(2a) is 0 for even j and 1 or -1 for odd j. So the plain balls stay at 2.97
 * while the light ones sit at 3.015 (j = 1, 5) or 2.925 (j = 3, 7). The even count also lets the
 * two colours alternate all the way round.
 */
function blackPower(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.3), hair, 0, 2.92, -0.01, { sx: 1, sy: 0.92, sz: 0.98 }));
  for (let j = 0; j < 8; j += 1) {
    const a = (TAU * j) / 8;
    g.add(
      partMesh(
        sphere(0.125),
        j % 2 === 1 ? light : hair,
        0.23 * Math.cos(a),
        2.97 + 0.045 * Math.sin(2 * a),
        0.23 * Math.sin(a) - 0.01,
      ),
    );
  }
}

function espetado(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.24), shadeColor(hair, 0.85), 0, 2.88, -0.01, { sx: 1.02, sy: 0.75, sz: 1.05 }));
  // Each row is x, z, length, tilt, in three bands from front to back. The rows mirror each other
  // in x; keep the pairs equal when changing one.
  const spikes: [number, number, number, number][] = [
    [-0.13, 0.1, 0.16, 0.35],
    [-0.05, 0.14, 0.2, 0.3],
    [0.05, 0.14, 0.2, 0.3],
    [0.13, 0.1, 0.16, 0.35],
    [-0.15, -0.02, 0.18, 0.15],
    [-0.06, 0, 0.23, 0.12],
    [0.06, 0, 0.23, 0.12],
    [0.15, -0.02, 0.18, 0.15],
    [-0.11, -0.14, 0.15, -0.05],
    [0, -0.16, 0.18, -0.08],
    [0.11, -0.14, 0.15, -0.05],
  ];
  const colours = [light, hair, shadeColor(hair, 0.8)];
  spikes.forEach(([x, z, length, tilt], i) => {
    // The centre rises with half the length, so long and short spikes start from the same height,
    // 3: a spike of 0.2 is centred at 3.1. The sideways lean opposes x, tipping the spikes outward
    // and leaving the one at x = 0 upright.
    g.add(
      partMesh(capsule(0.045, length), cycle(colours, i), x, 3 + length / 2, z, {
        rx: tilt,
        rz: -1.4 * x,
        sx: 0.9,
        sy: 1,
        sz: 0.9,
        rough: 0.85,
      }),
    );
  });
}

function cacheado(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.25), shadeColor(hair, 0.85), 0, 2.89, -0.02, { sx: 1.04, sy: 0.88, sz: 1.03 }));
  // Each row is count, radius, height. The counts are multiples of three, so the light ball at
  // every third place keeps its spacing where a ring closes; adding r shifts the pattern from ring
  // to ring.
  const rings: [number, number, number][] = [
    [12, 0.23, 2.95],
    [9, 0.17, 3.06],
    [6, 0.09, 3.14],
  ];
  rings.forEach(([count, radius, height], r) => {
    for (let j = 0; j < count; j += 1) {
      const a = (TAU * j) / count + 0.4 * r;
      g.add(
        partMesh(
          sphere(0.075),
          (j + r) % 3 === 0 ? light : hair,
          radius * Math.cos(a),
          height + 0.015 * Math.sin(4 * a),
          radius * Math.sin(a) - 0.02,
          { sy: 0.9 },
        ),
      );
    }
  });
  g.add(partMesh(sphere(0.085), hair, 0, 3.18, -0.02));
}

function dreads(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.245), shadeColor(hair, 0.8), 0, 2.9, -0.02, { sx: 1.03, sy: 0.85, sz: 1.04 }));
  // Each lock is x, z, length. None lies further forward than z = 0.12, which leaves the face (+z)
  // free.
  const locks: [number, number, number][] = [];
  for (const s of [-1, 1])
    locks.push([0.2 * s, 0.12, 0.3], [0.23 * s, 0.02, 0.38], [0.23 * s, -0.1, 0.42], [0.2 * s, -0.2, 0.44]);
  locks.push([-0.13, -0.24, 0.46], [-0.05, -0.26, 0.5], [0.05, -0.26, 0.5], [0.13, -0.24, 0.46]);
  const colours = [light, hair, shadeColor(hair, 0.75)];
  const tip = shadeColor(hair, 0.65);
  // The locks hang from y = 2.98, so the centre is half a length below that and the tip ball just
  // under the lower end: a lock of 0.5 is centred at 2.73 with its ball at 2.46.
  locks.forEach(([x, z, length], i) => {
    g.add(
      partMesh(capsule(0.034, length), cycle(colours, i), x, 2.98 - length / 2, z, { rz: -0.55 * x, rx: 0.5 * z, rough: 0.92 }),
    );
    g.add(partMesh(sphere(0.04), tip, 1.06 * x, 2.98 - length - 0.02, 1.05 * z));
  });
  for (let j = 0; j < 6; j += 1) {
    const a = (TAU * j) / 6;
    g.add(partMesh(sphere(0.07), j % 2 === 1 ? hair : light, 0.14 * Math.cos(a), 3.08, 0.14 * Math.sin(a) - 0.02));
  }
}

function longo(g: Group, hair: string, light: string): void {
  const rough = 0.9;
  g.add(partMesh(sphere(0.26), shadeColor(hair, 0.82), 0, 2.93, -0.01, { sx: 1.06, sy: 0.92, sz: 1.07, rough: 0.88 }));
  g.add(partMesh(sphere(0.23), hair, 0, 2.86, -0.07, { sx: 1.02, sy: 0.92, sz: 1, rough: 0.88 }));
  for (let j = 0; j < 9; j += 1) {
    // The tilts follow the angle, so each strand leans away from the crown's centre: at a = 0 it
    // is tipped sideways only, at a quarter turn forward only.
    const a = (TAU * j) / 9;
    g.add(
      partMesh(
        capsule(0.038, 0.12),
        shadeColor(hair, j % 2 === 0 ? 0.95 : 0.62),
        0.13 * Math.cos(a),
        3.12,
        0.13 * Math.sin(a) - 0.02,
        {
          rx: 0.7 * Math.sin(a),
          rz: -0.7 * Math.cos(a),
          rough,
        },
      ),
    );
  }
  g.add(partMesh(capsule(0.042, 0.13), shadeColor(hair, 0.8), 0, 3.16, -0.02, { rx: 0.25, rough }));
  // Each row is x, length, z, with the length second, unlike the locks of dreads. The middle
  // strand is the longest, which rounds the hem: the ends lie at 2.94 - 0.58 = 2.36 in the middle
  // and 2.52 at the edges.
  const back: [number, number, number][] = [
    [-0.17, 0.42, -0.19],
    [-0.11, 0.52, -0.225],
    [-0.05, 0.56, -0.24],
    [0, 0.58, -0.245],
    [0.05, 0.56, -0.24],
    [0.11, 0.52, -0.225],
    [0.17, 0.42, -0.19],
  ];
  const colours = [light, hair, shadeColor(hair, 0.78)];
  const tip = shadeColor(hair, 0.7);
  back.forEach(([x, length, z], i) => {
    g.add(
      partMesh(capsule(0.042, length), cycle(colours, i), x, 2.94 - length / 2, z, {
        rx: 0.1,
        rz: -0.5 * x,
        sx: 0.95,
        sy: 1,
        sz: 0.8,
        rough,
      }),
    );
    // The tilt of 0.1 swings the lower end of the longest strand back by about 0.29 · sin 0.1 =
    // 0.03, and the tip ball is set back by the same amount.
    g.add(partMesh(sphere(0.04), tip, 1.08 * x, 2.94 - length - 0.03, z - 0.03, { sy: 1.25, rough }));
  });
  [-0.14, -0.07, 0, 0.07, 0.14].forEach((x, i) => {
    g.add(
      partMesh(capsule(0.038, 0.34), i % 2 === 0 ? hair : shadeColor(hair, 0.82), x, 2.72, -0.2, {
        rx: 0.14,
        rz: -0.4 * x,
        rough,
      }),
    );
  });
  for (const s of [-1, 1]) {
    // Each row is the distance from the middle, length, z; s puts it on the left or the right.
    const sides: [number, number, number][] = [
      [0.16, 0.3, 0.14],
      [0.215, 0.42, 0.06],
      [0.225, 0.48, -0.05],
    ];
    sides.forEach(([m, length, z], i) => {
      g.add(
        partMesh(capsule(0.034, length), shadeColor(hair, i === 1 ? 0.68 : 0.85), s * m, 2.92 - length / 2, z, {
          rz: 0.07 * s,
          rx: z > 0 ? -0.06 : 0.08,
          rough,
        }),
      );
      // A thinner strand outside the first. 0.41 is half of 0.82, so its upper end stays at 2.9
      // whatever the length.
      g.add(
        partMesh(capsule(0.026, 0.82 * length), shadeColor(hair, 0.55), s * (m + 0.035), 2.9 - 0.41 * length, z - 0.03, {
          rz: 0.12 * s,
          rough,
        }),
      );
    });
    // Two short strands on each side frame the forehead, the inner one higher and further forward.
    g.add(partMesh(capsule(0.045, 0.16), hair, 0.13 * s, 2.97, 0.19, { rz: 0.5 * s, rx: -0.35, rough: 0.88 }));
    g.add(partMesh(capsule(0.04, 0.13), shadeColor(hair, 0.75), 0.06 * s, 3, 0.21, { rz: 0.28 * s, rx: -0.4, rough: 0.88 }));
  }
}

function curto(g: Group, hair: string, light: string): void {
  g.add(partMesh(sphere(0.24), hair, 0, 2.89, 0, { sx: 1.02, sy: 0.78, sz: 1.06 }));
  g.add(partMesh(sphere(0.235), shadeColor(hair, 0.9), 0, 2.84, -0.06, { sx: 1, sy: 0.82, sz: 1 }));
  [-0.14, -0.07, 0, 0.07, 0.14].forEach((x, i) => {
    g.add(partMesh(capsule(0.045, 0.1), i % 2 === 0 ? hair : light, x, 2.98, 0.2, { rx: 0.85, rz: -0.8 * x, rough: 0.88 }));
  });
  // Uses the same five x values as the row in front but with the colours swapped, so a light
  // strand stands behind a plain one. The outer strands sit further back, at z = 0.028 against
  // 0.07 in the middle.
  for (let j = 0; j < 5; j += 1) {
    const x = -0.14 + 0.07 * j;
    g.add(
      partMesh(capsule(0.04, 0.09), j % 2 === 0 ? light : hair, x, 3.04, 0.07 - 0.3 * Math.abs(x), {
        rx: 0.45,
        rz: -1.2 * x,
        rough: 0.88,
      }),
    );
  }
}

/**
 * The keys are the exact style strings buildHair receives. `careca` has no entry because it is
 * answered before the lookup.
 */
const styles: Record<string, (g: Group, hair: string, light: string) => void> = {
  moicano,
  afro,
  "black-power": blackPower,
  espetado,
  cacheado,
  dreads,
  longo,
  curto,
};

/** The hair group of a style (unknown styles are cut short), or none for `careca`. */
export function buildHair(style: string, hairColor: string): Group | null {
  if (style === "careca") return null;
  const group = new Group();
  group.name = "hair";
  // Only the table's own keys count: a plain lookup of a style such as "toString" would find the
  // function every object inherits and call it instead of falling back to curto.
  const build = Object.prototype.hasOwnProperty.call(styles, style) ? styles[style] : curto;
  build(group, hairColor, shadeColor(hairColor, 1.28));
  return group;
}
