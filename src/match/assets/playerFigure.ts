// The primitive player figure: a jointed doll in a team's colours with hinge
// pivots at the hips, knees, shoulders, elbows and head, carrying the look it
// stands for and that look's pool key, so the match can dress the same person
// with the rigged model later.
import { Group, Mesh, type Object3D } from "three";
import { contactShadowTexture } from "./contactShadowTexture";
import { figureGeometry as g } from "./figureGeometry";
import { buildFace, buildHair } from "./figureHead";
import { flatMarkMaterial } from "./flatMarkMaterial";
import { buildArm, buildLeg } from "./figureLimbs";
import { figureLook, figurePoolKey, lookFromKit, type FigureLook, type FigureOptions, type Kit } from "./figureLook";
import { buildNumbers } from "./figureNumbers";
import { figureMaterials, piece, pivot, type FigureMaterials } from "./figurePieces";
import { freeFigureSkins, skinFigurePieces } from "./figureSkin";
import { freeGroupMaterials } from "./sharedResources";

/** A figure on the pitch. The origin is on the ground between the feet; it faces local −z. */
export interface PlayerFigure {
  group: Group;
  head: Group;
  legL: Group;
  legR: Group;
  shinL: Group;
  shinR: Group;
  armL: Group;
  armR: Group;
  foreL: Group;
  foreR: Group;
  torso: Mesh;
  contact: Mesh;
  zabbitLook: FigureLook;
  zabbitKey: string;
}

const sides = [-1, 1] as const;

function buildContactShadow(root: Object3D): Mesh {
  const material = flatMarkMaterial({ map: contactShadowTexture(), opacity: 0.34 });
  const contact = new Mesh(g.plane(1, 1), material);
  contact.name = "figure-contact";
  contact.rotation.x = -Math.PI / 2;
  contact.position.y = 0.02;
  contact.scale.set(0.95, 0.72, 1);
  contact.renderOrder = 1;
  root.add(contact);
  return contact;
}

function buildBody(root: Object3D, m: FigureMaterials): Mesh {
  piece(root, g.box(0.42, 0.2, 0.3), m.shorts, [0, 0.92, 0], { rot: { x: 0.04 } });
  piece(root, g.cylinder(0.21, 0.25, 0.3, 8), m.shorts, [0, 0.82, 0], { rot: { y: Math.PI / 8 }, scale: [1.12, 1, 0.88] });
  piece(root, g.cylinder(0.215, 0.215, 0.055, 14), m.shortsTrim, [0, 0.965, 0], { scale: [1.1, 1, 0.88] });
  for (const k of sides) {
    piece(root, g.box(0.035, 0.3, 0.16), m.shirt, [k * 0.228, 0.82, 0], { rot: { z: k * 0.06 } });
    piece(root, g.box(0.018, 0.2, 0.02), m.shortsTrim, [k * 0.1, 0.8, -0.185], { rot: { z: k * 0.14 } });
  }
  // The octagon's eighth turn sits in the geometry, so the squash keeps a flat,
  // even back under the shirt number (turning the squashed mesh would skew it
  // and push its left shoulder through the name), and the torso rests at 0.
  const torso = piece(root, g.cylinder(0.225, 0.175, 0.54, 8, Math.PI / 8), m.shirt, [0, 1.21, 0], {
    scale: [1.22, 1, 0.8],
  });
  piece(root, g.box(0.52, 0.24, 0.34), m.shirt, [0, 1.43, 0], { rot: { x: 0.05 } });
  for (const k of sides) {
    piece(root, g.box(0.17, 0.13, 0.3), m.shirt, [k * 0.27, 1.5, 0], { rot: { z: -k * 0.28 } });
    piece(root, g.capsule(0.07, 0.3, 4, 10), m.shirtTrim, [k * 0.205, 1.22, 0.02], { scale: [0.55, 1, 0.9] });
    piece(root, g.box(0.016, 0.3, 0.014), m.shirtTrim, [k * 0.11, 1.18, -0.158], { rot: { z: k * 0.1 } });
    piece(root, g.box(0.016, 0.28, 0.014), m.shirtTrim, [k * 0.13, 1.16, 0.158], { rot: { z: -k * 0.08 } });
  }
  piece(root, g.cylinder(0.215, 0.225, 0.05, 14), m.shorts, [0, 0.99, 0], { scale: [1.16, 1, 0.84] });
  piece(root, g.torus(0.085, 0.028, 10, 20), m.shorts, [0, 1.545, 0], { rot: { x: Math.PI / 2 - 0.18 }, scale: [1, 0.85, 1] });
  return torso;
}

/**
 * Builds a figure in `kit` with the given skin and hair. Its materials,
 * number sprites and the skin that draws its pieces are its own (its owner
 * frees them); the pieces' geometries and the contact shadow are shared for
 * the page.
 */
export function buildPlayerFigure(
  kit: Kit,
  skin: string,
  hairStyle: string,
  hairColor: string,
  options: FigureOptions = {},
): PlayerFigure {
  const look = figureLook(kit, skin, hairStyle, hairColor, options);
  const m = figureMaterials(kit.primary, kit.secondary, skin);
  const group = new Group();
  group.name = "player-figure";
  const contact = buildContactShadow(group);
  const torso = buildBody(group, m);
  if (options.number !== undefined) buildNumbers(group, m, kit, options.number, options.name || undefined);

  const head = pivot(group, [0, 1.54, 0], "head");
  buildFace(head, m, hairColor, options.faceStyle);
  buildHair(head, m, hairStyle, hairColor, skin);

  const legStyle = {
    socksColor: options.socksColor,
    socksStripe: options.socksStripe,
    secondary: kit.secondary,
    bootsColor: options.bootsColor ?? "#111827",
    bootsAccent: options.bootsAccent ?? "#f8fafc",
  };
  const legL = pivot(group, [-0.11, 0.78, 0], "legL");
  const shinL = buildLeg(legL, m, -1, legStyle);
  const legR = pivot(group, [0.11, 0.78, 0], "legR");
  const shinR = buildLeg(legR, m, 1, legStyle);

  const gloveColor = options.gloveColor || options.gloves || look.goalkeeper ? (options.gloveColor ?? "#f8fafc") : null;
  const armL = pivot(group, [-0.275, 1.44, 0], "armL");
  armL.rotation.z = -0.16;
  const foreL = buildArm(armL, m, -1, gloveColor);
  const armR = pivot(group, [0.275, 1.44, 0], "armR");
  armR.rotation.z = 0.16;
  const foreR = buildArm(armR, m, 1, gloveColor);
  // the shadow follows the ground, and the trunk turns on its own (the scene leans and twists it)
  skinFigurePieces(group, new Set([contact]), new Set([torso]));

  return {
    group,
    head,
    legL,
    legR,
    shinL,
    shinR,
    armL,
    armR,
    foreL,
    foreR,
    torso,
    contact,
    zabbitLook: look,
    zabbitKey: figurePoolKey(look),
  };
}

/** A team figure with no athlete behind it: its skin and hair are hashed from the kit and number. */
export function buildTeamFigure(kit: Kit, number: number, options: FigureOptions = {}): PlayerFigure {
  const { skin, hairStyle, hairColor } = lookFromKit(kit, number);
  return buildPlayerFigure(kit, skin, hairStyle, hairColor, { ...options, number });
}

/**
 * Frees what belongs to one figure alone (its materials, number sprites and
 * skin). The shared geometries and contact shadow stay for the other figures.
 */
export function freeFigureResources(figure: PlayerFigure): void {
  freeGroupMaterials(figure.group);
  freeFigureSkins(figure.group);
}
