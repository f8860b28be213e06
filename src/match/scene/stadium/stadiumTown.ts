// The town around the ground: buildings with lit window bands, and trees.
import { BoxGeometry, CylinderGeometry, PlaneGeometry, SphereGeometry, Vector3, type Object3D } from "three";
import { randRange, type RandomSource } from "../../assets/pitch";
import { detail, place, standard } from "./stadiumParts";

const buildingColours = ["#9db4c8", "#b8c7d4", "#8aa3b8", "#c4b49a"];
const crownColours = ["#2e7d46", "#359455", "#256b3a"];

/** Ranges of x and z for the three kinds of building (behind the goal, left, right). */
const buildingX: ReadonlyArray<readonly [number, number]> = [
  [-105, 105],
  [-125, -92],
  [92, 125],
];
const treeX: ReadonlyArray<readonly [number, number]> = [
  [-95, 95],
  [-88, -64],
  [64, 88],
  [-80, 80],
];

/** 26 buildings in three bands around the ground, each with four window bands on its pitch side. */
export function buildTown(parent: Object3D, random: RandomSource): void {
  const materials = buildingColours.map((colour) => standard(colour, 0.95));
  const windowMat = standard("#dceefc", 0.4);
  const box = new BoxGeometry(1, 1, 1);
  const band = new PlaneGeometry(1, 1);
  for (let i = 0; i < 26; i += 1) {
    const kind = i % 3;
    const height = randRange(13, 34, random);
    const width = randRange(8, 15, random);
    const x = randRange(buildingX[kind][0], buildingX[kind][1], random);
    const z = kind === 0 ? randRange(-88, -62, random) : randRange(-50, 95, random);
    const angle = randRange(-0.2, 0.2, random);
    const building = detail(place(parent, box, materials[i % 4], { x, y: height / 2 - 0.5, z, turn: angle }));
    building.scale.set(width, height, width);
    // the bands sit on the face itself, which turns with the building
    const face = new Vector3(0, 0, width / 2 + 0.06).applyAxisAngle(new Vector3(0, 1, 0), angle);
    for (let j = 0; j < 4; j += 1) {
      const mesh = place(parent, band, windowMat, { x: x + face.x, y: 3 + (j * height) / 4.4, z: z + face.z, turn: angle });
      mesh.scale.set(0.8 * width, 0.9, 1);
    }
  }
}

/** 34 trees in four bands; the crowns are details, the trunks are not. */
export function buildTrees(parent: Object3D, random: RandomSource): void {
  const trunkMat = standard("#5b3a22", 1);
  const crownMats = crownColours.map((colour) => standard(colour, 1));
  const trunk = new CylinderGeometry(0.22, 0.32, 2.6, 7);
  const crown = new SphereGeometry(1, 12, 9);
  for (let i = 0; i < 34; i += 1) {
    const kind = i % 4;
    const x = randRange(treeX[kind][0], treeX[kind][1], random);
    const z = kind === 0 ? randRange(-58, -42, random) : kind === 3 ? randRange(104, 126, random) : randRange(-34, 92, random);
    place(parent, trunk, trunkMat, { x, y: 1.3, z });
    const r = randRange(2.1, 3.4, random);
    const top = detail(place(parent, crown, crownMats[i % 3], { x, y: randRange(4.2, 5.6, random), z }));
    top.scale.set(r, r * 1.12, r);
  }
}
