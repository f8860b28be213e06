// Dresses a fresh clone of the athlete model: hair, face, collar, waistband,
// cuffs, socks, boots, gloves and the cosmetic accessories, each a small
// group hung on a bone so it follows the animation. Positions are in the
// model file's frame (y up, facing +z, his left toward +x); k = −1 is his
// right side (bones named Right…), +1 his left.
import { Group, type Object3D } from "three";
import { shadeColor } from "./athleteColors";
import { completeLook, type AthleteLook, type CompleteLook } from "./athleteLook";
import { box, capsule, cylinder, partMesh, sphere, torus } from "./accessoryParts";
import { buildHair } from "./hairPieces";

const HALF_PI = Math.PI / 2;
const sides = [
  { k: -1, prefix: "Right" },
  { k: 1, prefix: "Left" },
] as const;

/** The clone's nodes by name; for a repeated name the later node in traversal order wins. */
export function indexNodes(root: Object3D): Map<string, Object3D> {
  const nodes = new Map<string, Object3D>();
  root.traverse((node) => {
    if (node.name) nodes.set(node.name, node);
  });
  return nodes;
}

function faceGroup(l: CompleteLook): Group {
  const g = new Group();
  g.name = "face";
  const browTurn = l.faceStyle === "determinado" ? -0.28 : 0.1;
  for (const { k } of sides) {
    g.add(partMesh(sphere(0.042), l.skin, 0.228 * k, 2.8, 0.005, { sx: 0.4, sy: 0.8, sz: 0.62 }));
    // a capsule stands along y: laid along x (a quarter turn about z) it makes a
    // brow, its inner end tilted down for the determined face; a turn about y
    // alone would leave it standing over the eye like a stick
    g.add(
      partMesh(capsule(0.016, 0.075), shadeColor(l.hairColor, 0.8), 0.088 * k, 2.905, 0.285, {
        rz: HALF_PI - k * browTurn,
        rx: -0.25,
      }),
    );
  }
  g.add(partMesh(sphere(0.038), shadeColor(l.skin, 0.92), 0, 2.755, 0.3, { sx: 0.8, sy: 1.15, sz: 0.9 }));
  const full = l.faceStyle === "barba";
  if (!full && l.faceStyle !== "cavanhaque") return g;
  const beard = [shadeColor(l.hairColor, 0.72), shadeColor(l.hairColor, 0.88), l.hairColor];
  const rough = 0.92;
  const n = full ? 11 : 7;
  for (let m = 0; m < n; m += 1) {
    const a = (m / (n - 1) - 0.5) * (full ? 2.35 : 1.5);
    g.add(
      partMesh(
        sphere(full ? 0.052 : 0.045),
        beard[m % 3],
        Math.sin(a) * (full ? 0.185 : 0.13),
        2.585 + 0.075 * Math.abs(Math.sin(a)),
        0.19 * Math.cos(a) + 0.045,
        {
          sx: 1,
          sy: 1.18,
          sz: 0.82,
          rough,
        },
      ),
    );
  }
  g.add(partMesh(sphere(full ? 0.062 : 0.055), beard[1], 0, 2.545, 0.225, { sx: 1.05, sy: 1.25, sz: 0.85, rough }));
  g.add(partMesh(capsule(0.032, 0.05), beard[2], 0, 2.5, 0.2, { rx: 0.25, rough }));
  for (const { k } of sides) {
    if (full) {
      g.add(partMesh(sphere(0.05), beard[0], 0.175 * k, 2.68, 0.13, { sx: 1, sy: 1.3, sz: 0.8, rough }));
      g.add(partMesh(sphere(0.045), beard[1], 0.155 * k, 2.71, 0.185, { sx: 1, sy: 1.15, sz: 0.8, rough }));
      g.add(partMesh(capsule(0.03, 0.09), beard[2], 0.2 * k, 2.72, 0.06, { rough }));
    } else {
      g.add(partMesh(capsule(0.026, 0.055), beard[0], 0.075 * k, 2.615, 0.255, { rz: 0.35 * k, rough }));
    }
    g.add(partMesh(capsule(0.024, 0.055), beard[1], 0.052 * k, 2.685, 0.288, { rz: 1.25 * k, rx: 0.35, rough }));
  }
  return g;
}

function headAccessory(accessory: string): Group | null {
  const g = new Group();
  g.name = accessory;
  if (accessory === "oculos-treino") {
    for (const { k } of sides) {
      g.add(partMesh(torus(0.082, 0.018), "#0ea5e9", 0.09 * k, 2.84, 0.315, { rough: 0.35 }));
      g.add(partMesh(box(0.03, 0.03, 0.3), "#082f49", 0.185 * k, 2.87, 0.16));
    }
    g.add(partMesh(box(0.07, 0.028, 0.03), "#082f49", 0, 2.86, 0.32));
    return g;
  }
  if (accessory === "mascara-neon") {
    g.add(partMesh(sphere(0.19), "#14532d", 0, 2.64, 0.17, { sx: 1.05, sy: 0.72, sz: 0.82, rough: 0.5 }));
    g.add(partMesh(torus(0.2, 0.02), "#a3e635", 0, 2.68, 0.05, { rx: HALF_PI - 0.35, rough: 0.4 }));
    return g;
  }
  return null;
}

function captainBand(): Group {
  const g = new Group();
  g.name = "faixa-capitao";
  const turn = { rz: HALF_PI, sz: 0.9, rough: 0.6 };
  g.add(partMesh(cylinder(0.128, 0.128, 0.16), "#eab308", 0.55, 2.29, 0.03, turn));
  for (const x of [0.478, 0.622]) g.add(partMesh(cylinder(0.131, 0.131, 0.022), "#422006", x, 2.29, 0.03, turn));
  g.add(partMesh(box(0.075, 0.028, 0.016), "#422006", 0.55, 2.345, 0.145));
  g.add(partMesh(box(0.075, 0.028, 0.016), "#422006", 0.55, 2.235, 0.145));
  g.add(partMesh(box(0.028, 0.11, 0.016), "#422006", 0.522, 2.29, 0.145));
  return g;
}

function collar(l: CompleteLook): Group {
  const g = new Group();
  g.name = "collar";
  g.add(partMesh(torus(0.15, 0.028), l.secondary, 0, 2.5, 0.03, { rx: HALF_PI - 0.28, sx: 1.05, sy: 1, sz: 1.25, rough: 0.85 }));
  return g;
}

function waistband(l: CompleteLook): Group {
  const g = new Group();
  g.name = "waistband";
  g.add(partMesh(cylinder(0.252, 0.26, 0.07), shadeColor(l.primary, 0.88), 0, 1.665, 0.075, { sz: 0.82, rough: 0.85 }));
  g.add(partMesh(cylinder(0.268, 0.275, 0.095), shadeColor(l.secondary, 0.78), 0, 1.565, 0.07, { sz: 0.76, rough: 0.9 }));
  g.add(partMesh(cylinder(0.272, 0.272, 0.026), l.secondary, 0, 1.605, 0.07, { sz: 0.76, rough: 0.9 }));
  return g;
}

function sleeveCuff(l: CompleteLook, k: number): Group {
  const g = new Group();
  g.name = "cuff";
  g.add(
    partMesh(torus(0.112, 0.019), l.secondary, 0.665 * k, 2.288, 0.03, { ry: HALF_PI, sx: 0.88, sy: 1.08, sz: 1, rough: 0.9 }),
  );
  return g;
}

function sock(l: CompleteLook, k: number): Group {
  const g = new Group();
  g.name = "sock";
  const s = l.socksColor;
  const x = 0.27 * k;
  g.add(partMesh(cylinder(0.138, 0.112, 0.56), s, x, 0.54, 0.015, { sz: 0.88, rough: 0.92 }));
  g.add(partMesh(cylinder(0.141, 0.14, 0.026), l.socksStripe, x, 0.805, 0.015, { sz: 0.88, rough: 0.9 }));
  g.add(partMesh(cylinder(0.143, 0.143, 0.016), shadeColor(s, 0.8), x, 0.762, 0.015, { sz: 0.88, rough: 0.92 }));
  g.add(partMesh(sphere(0.105), shadeColor(s, 0.9), x, 0.27, -0.055, { sx: 1, sy: 0.85, sz: 0.9, rough: 0.92 }));
  return g;
}

function boot(l: CompleteLook, k: number): Group {
  const g = new Group();
  g.name = "boot";
  const b = l.bootsColor;
  const a = l.bootsAccent;
  const x0 = 0.32 * k;
  g.add(partMesh(box(0.215, 0.045, 0.54), a, x0, 0.035, 0.05, { rough: 0.55 }));
  const stud = shadeColor(a, 0.7);
  for (const [dx, dz] of [
    [0.07, 0.24],
    [0.075, 0.08],
    [0.07, -0.1],
  ]) {
    for (const sign of [-1, 1])
      g.add(partMesh(cylinder(0.012, 0.02, 0.035), stud, x0 + sign * dx, 0.008, 0.05 + dz, { rough: 0.6 }));
  }
  g.add(partMesh(capsule(0.098, 0.28), b, x0, 0.11, 0.04, { rx: HALF_PI, sx: 1.02, sy: 1, sz: 0.74, rough: 0.42 }));
  g.add(partMesh(sphere(0.098), shadeColor(b, 1.12), x0, 0.082, 0.27, { sx: 1.02, sy: 0.68, sz: 1.1, rough: 0.42 }));
  g.add(partMesh(box(0.185, 0.17, 0.11), shadeColor(b, 0.72), x0, 0.125, -0.155, { rx: 0.08, rough: 0.5 }));
  g.add(partMesh(box(0.11, 0.16, 0.03), shadeColor(b, 0.85), x0, 0.19, -0.015, { rx: -0.5, rough: 0.6 }));
  g.add(partMesh(box(0.022, 0.045, 0.32), a, x0 + 0.102 * k, 0.095, 0.04, { rx: -0.16, rough: 0.45 }));
  for (let j = 0; j < 4; j += 1) {
    for (const rz of [0.22, -0.22]) {
      g.add(partMesh(box(0.125, 0.018, 0.03), a, x0, 0.205 - 0.016 * j, -0.01 + 0.07 * j, { rx: 0.5, rz, rough: 0.55 }));
    }
  }
  return g;
}

function keeperGlove(l: CompleteLook, m: string, k: number): Group {
  const g = new Group();
  g.name = "glove";
  g.add(partMesh(sphere(0.125), m, 1.28 * k, 2.21, 0.08, { sx: 1.12, sy: 0.95, sz: 0.72, rough: 0.6 }));
  g.add(partMesh(box(0.18, 0.15, 0.04), shadeColor(m, 0.88), 1.29 * k, 2.21, 0.155, { rough: 0.75 }));
  for (let j = 0; j < 4; j += 1)
    g.add(partMesh(capsule(0.03, 0.075), m, 1.43 * k, 2.28 - 0.05 * j, 0.085, { rz: HALF_PI, rough: 0.6 }));
  g.add(partMesh(capsule(0.034, 0.065), m, 1.36 * k, 2.1, 0.15, { rz: HALF_PI - 0.5 * k, rough: 0.6 }));
  g.add(partMesh(box(0.15, 0.04, 0.13), l.primary, 1.26 * k, 2.305, 0.08, { rough: 0.6 }));
  return g;
}

function keeperCuff(l: CompleteLook, m: string, k: number): Group {
  const g = new Group();
  g.name = "glove-cuff";
  g.add(partMesh(cylinder(0.104, 0.112, 0.14), shadeColor(m, 0.8), 1.07 * k, 2.25, 0.055, { rz: HALF_PI, rough: 0.75 }));
  g.add(partMesh(cylinder(0.114, 0.114, 0.028), l.primary, 1.13 * k, 2.25, 0.055, { rz: HALF_PI, rough: 0.7 }));
  return g;
}

function wristband(colour: string, k: number): Group {
  const g = new Group();
  g.name = "wristband";
  g.add(partMesh(cylinder(0.103, 0.1, 0.09), colour, 1.02 * k, 2.265, 0.055, { rz: HALF_PI, rough: 0.85 }));
  // the rings go round the band, so they share its turn (unturned they would
  // stand across the wrist as flat discs)
  g.add(partMesh(cylinder(0.106, 0.106, 0.02), "#ffffff", 1.062 * k, 2.265, 0.055, { rz: HALF_PI, rough: 0.85 }));
  const edge = shadeColor(colour, 0.65);
  for (const x of [0.972, 1.045])
    g.add(partMesh(cylinder(0.11, 0.11, 0.014), edge, x * k, 2.265, 0.055, { rz: HALF_PI, rough: 0.9 }));
  return g;
}

/** The accessory groups of a look, each with the name of the bone it hangs on. */
export function accessoryGroups(look: AthleteLook): [string, Group][] {
  const l = completeLook(look);
  const out: [string, Group][] = [];
  const hair = buildHair(l.hairStyle, l.hairColor);
  if (hair) out.push(["Head", hair]);
  out.push(["Head", faceGroup(l)]);
  const head = headAccessory(l.accessory);
  if (head) out.push(["Head", head]);
  out.push(["Chest", collar(l)], ["Hips", waistband(l)]);
  for (const { k, prefix } of sides) {
    out.push([`${prefix}Arm`, sleeveCuff(l, k)], [`${prefix}Leg`, sock(l, k)], [`${prefix}Foot`, boot(l, k)]);
    if (l.goalkeeper) {
      const m = l.gloveColor ?? "#f8fafc";
      out.push([`${prefix}Hand`, keeperGlove(l, m, k)], [`${prefix}ForeArm`, keeperCuff(l, m, k)]);
    } else if (l.gloveColor) {
      out.push([`${prefix}ForeArm`, wristband(l.gloveColor, k)]);
    }
  }
  if (l.accessory === "faixa-capitao") out.push(["LeftArm", captainBand()]);
  return out;
}

/**
 * Hangs the look's accessories on a freshly cloned model in its rest pose
 * (before any clip, turn or scale): each group is placed in the clone's frame
 * and then moved under its bone keeping that placement. A group whose bone
 * the model lacks is dropped. Gives back the groups hung.
 */
export function dressAthleteModel(clone: Object3D, look: AthleteLook): Group[] {
  clone.updateMatrixWorld(true);
  const nodes = indexNodes(clone);
  const hung: Group[] = [];
  for (const [boneName, group] of accessoryGroups(look)) {
    const bone = nodes.get(boneName);
    if (!bone) continue;
    clone.add(group);
    group.updateMatrixWorld(true);
    bone.attach(group);
    hung.push(group);
  }
  return hung;
}
