// The primitive figure's head: face, beard and the nine hair styles, built on
// the head pivot (the face looks along −z).
import type { Object3D } from "three";
import { figureColor } from "./figureMaterials";
import { figureGeometry as g } from "./figureGeometry";
import { piece, type FigureMaterials } from "./figurePieces";

/**
 * Multiplying x offsets and the y and z turns by the side mirrors a piece across the head's
 * middle.
 */
const sides = [-1, 1] as const;
/** The eyes, brows, nose, cheeks and mouth lie on the face: their shadow falls within the head's. */
const face = { casts: false } as const;

/**
 * Adds the pieces straight to the head pivot and returns nothing. Offsets are tied to the skull
 * box, whose front lies near z = -0.14, so resizing that box means moving the features with it.
 */
export function buildFace(head: Object3D, m: FigureMaterials, hairColor: string, faceStyle: string | undefined): void {
  piece(head, g.cylinder(0.052, 0.068, 0.13, 12), m.skinShade, [0, 0.01, 0]);
  piece(head, g.box(0.28, 0.34, 0.28), m.skin, [0, 0.18, 0], { rot: { x: 0.02 } });
  piece(head, g.box(0.22, 0.13, 0.22), m.skin, [0, 0.045, -0.02], { rot: { x: 0.06 } });
  // Made once before the loop, so both brows share it.
  const brow = m.own(hairColor, 0.9);
  for (const k of sides) {
    piece(head, g.box(0.035, 0.09, 0.07), m.skin, [k * 0.155, 0.17, 0.005]);
    piece(head, g.box(0.02, 0.045, 0.04), m.skinShade, [k * 0.172, 0.17, 0.005]);
    piece(head, g.box(0.045, 0.038, 0.02), m.own("#ffffff", 0.35), [k * 0.056, 0.2, -0.142], face);
    // The pupil's front reaches z = -0.16 and the white's only -0.152, which keeps the two
    // surfaces from coinciding.
    piece(head, g.box(0.02, 0.026, 0.014), m.own("#111827", 0.55), [k * 0.056, 0.2, -0.153], face);
    piece(head, g.box(0.062, 0.016, 0.016), brow, [k * 0.058, 0.245, -0.144], {
      rot: { z: faceStyle === "determinado" ? -k * 0.45 : k * 0.08, y: -k * 0.18 },
      casts: false,
    });
    piece(head, g.box(0.055, 0.04, 0.02), m.skinShade, [k * 0.085, 0.125, -0.132], { rot: { y: -k * 0.25 }, casts: false });
  }
  piece(head, g.box(0.04, 0.07, 0.045), m.skinShade, [0, 0.145, -0.152], { rot: { x: 0.18 }, casts: false });
  // The arc covers 0.85π from angle 0; turning it by 1.075π centres it on 1.5π, straight down,
  // which makes a smile.
  piece(head, g.torus(0.032, 0.007, 8, 14, 0.85 * Math.PI), m.own("#7c2d12", 0.7), [0, 0.082, -0.128], {
    rot: { z: 1.075 * Math.PI, x: -0.25 },
    casts: false,
  });
  if (faceStyle === "barba" || faceStyle === "cavanhaque") {
    const beard = m.own(hairColor, 0.95);
    const radius = faceStyle === "barba" ? 0.148 : 0.092;
    // The polar range runs from 0.42π to π, so only the lower part of the sphere is built,
    // starting slightly above its middle. The goatee uses the same band with a smaller radius.
    piece(head, g.sphere(radius, 18, 14, 0.42 * Math.PI, 0.58 * Math.PI), beard, [0, 0.155, -0.018], {
      scale: [0.96, 1.08, 1],
    });
    if (faceStyle === "barba") {
      for (const k of sides) piece(head, g.box(0.03, 0.11, 0.05), beard, [k * 0.128, 0.14, -0.03], { rot: { z: k * 0.08 } });
    }
  }
}

/**
 * Pairs of x and z on the scalp, front to back; the position also sets how far each spike leans.
 */
const spikes: ReadonlyArray<readonly [number, number]> = [
  [-0.1, -0.09],
  [0, -0.11],
  [0.1, -0.09],
  [-0.11, 0.02],
  [0, 0],
  [0.11, 0.02],
  [-0.08, 0.11],
  [0.08, 0.11],
];

/**
 * Builds one style and returns from its case; a style with no case of its own gets the short cut
 * at the end. Most styles mix the base colour with the lighter one so that neighbouring pieces
 * stand apart.
 */
export function buildHair(head: Object3D, m: FigureMaterials, style: string, hairColor: string, skin: string): void {
  const hair = m.own(hairColor, 0.88);
  const light = m.own(figureColor(hairColor, 1.35), 0.85);
  switch (style) {
    case "careca":
      piece(head, g.sphere(0.07, 12, 8), m.own(figureColor(skin, 1.18), 0.4), [-0.05, 0.29, -0.07], { scale: [1, 0.45, 1] });
      return;
    case "moicano":
      // Three stacked boxes narrow from 0.295 to 0.21 as they rise, forming the base under the
      // crest.
      piece(head, g.box(0.295, 0.1, 0.295), m.own(figureColor(hairColor, 0.14), 0.95), [0, 0.27, 0.004]);
      piece(head, g.box(0.25, 0.12, 0.34), m.own(figureColor(hairColor, 0.22), 0.9), [0, 0.34, 0.005], { rot: { x: -0.04 } });
      piece(head, g.box(0.21, 0.2, 0.34), m.own(figureColor(hairColor, 0.3), 0.88), [0, 0.42, 0.005], { rot: { x: -0.06 } });
      // The cones run from z = -0.13 to 0.13. Their spacing of 0.065 is less than their width, so
      // they overlap into one ridge, and their tilt goes from -0.25 to 0.15.
      for (let i = 0; i < 5; i += 1) {
        piece(head, g.cone(0.05, 0.11, 8), i % 2 === 1 ? light : hair, [0, 0.55, -0.13 + 0.065 * i], {
          rot: { x: -0.25 + 0.1 * i },
          scale: [1.3, 1, 1],
        });
      }
      return;
    case "espetado":
      piece(head, g.box(0.3, 0.14, 0.3), hair, [0, 0.3, 0.008]);
      spikes.forEach(([x, z], i) => {
        // The tilt grows with the distance from the centre and points outwards: x = 0.1 gives
        // -0.16 about z, while the middle spike stays upright.
        piece(head, g.cone(0.045, 0.17, 7), i % 3 === 0 ? light : hair, [x, 0.43, z], { rot: { x: 1.6 * z, z: -1.6 * x } });
      });
      return;
    case "afro":
    case "cacheado":
    case "black-power": {
      const big = style !== "cacheado";
      const mass = big ? 0.42 : 0.36;
      piece(head, big ? g.box(mass, 0.38, mass) : g.box(mass, 0.3, mass), hair, [0, 0.32, 0.01], { rot: { y: 0.06 } });
      const power = style === "black-power";
      // One geometry serves all fourteen tufts.
      const tuft = power ? g.box(0.11, 0.1, 0.11) : g.box(0.1, 0.09, 0.1);
      const reach = style === "cacheado" ? 0.16 : 0.19;
      const wave = power ? 0.06 : 0.05;
      for (let i = 0; i < 14; i += 1) {
        // Spreads the tufts evenly round the head. The height uses twice the angle, so the ring
        // rises and dips twice on its way round.
        const theta = (2 * Math.PI * i) / 14;
        piece(
          head,
          tuft,
          i % 3 === 0 ? light : hair,
          [reach * Math.cos(theta), 0.34 + wave * Math.sin(2 * theta), reach * Math.sin(theta)],
          {
            rot: { y: theta },
          },
        );
      }
      return;
    }
    case "dreads": {
      piece(head, g.box(0.31, 0.16, 0.31), hair, [0, 0.31, 0.01]);
      // Each entry is x, z and length. Locks get longer towards the back, from 0.3 beside the face
      // to 0.5 at the nape.
      const locks: Array<readonly [number, number, number]> = [];
      for (const s of sides) locks.push([s * 0.14, -0.08, 0.3], [s * 0.16, 0.03, 0.38], [s * 0.14, 0.13, 0.42]);
      locks.push([-0.08, 0.16, 0.46], [0, 0.17, 0.5], [0.08, 0.16, 0.46]);
      locks.forEach(([x, z, length], i) => {
        // A capsule is centred on its middle, so lowering it by half its length keeps every lock
        // hanging from y = 0.3: a length of 0.5 puts the centre at 0.05.
        piece(head, g.capsule(0.026, length, 4, 8), i % 3 === 0 ? light : hair, [x, 0.3 - length / 2, z], {
          rot: { z: -0.7 * x },
        });
      });
      return;
    }
    case "longo":
      piece(head, g.box(0.31, 0.2, 0.31), hair, [0, 0.3, 0.012]);
      // The long panel hangs behind the head, from about y = 0.24 down to -0.28.
      piece(head, g.box(0.29, 0.52, 0.1), hair, [0, -0.02, 0.14], { rot: { x: 0.05 } });
      for (const k of sides) {
        piece(head, g.capsule(0.032, 0.3, 4, 8), k < 0 ? hair : light, [k * 0.138, -0.02, -0.045], { rot: { z: k * 0.07 } });
        piece(head, g.capsule(0.02, 0.16, 4, 8), light, [k * 0.1, 0.14, -0.118], { rot: { z: k * 0.18 } });
      }
      return;
    default:
      piece(head, g.box(0.3, 0.17, 0.3), hair, [0, 0.32, 0.008]);
      // The fringe, tilted over the forehead at the front edge of the cap.
      piece(head, g.box(0.26, 0.06, 0.06), hair, [0, 0.29, -0.135], { rot: { x: 0.35 } });
      for (let i = 0; i < 4; i += 1) {
        piece(head, g.capsule(0.014, 0.1, 3, 6), light, [-0.075 + 0.05 * i, 0.32, -0.055 + 0.05 * (i % 2)], {
          rot: { z: Math.PI / 2.4, y: 0.4 },
        });
      }
  }
}
