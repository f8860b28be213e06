// The four floodlight towers and the dust motes in their light.
import {
  AdditiveBlending,
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CircleGeometry,
  CylinderGeometry,
  Group,
  Points,
  PointsMaterial,
  Vector3,
  type MeshStandardMaterial,
  type Object3D,
} from "three";
import { whiteTexture } from "../../assets/whiteTexture";
import { place, standard } from "./stadiumParts";

export const floodlightSpots: ReadonlyArray<readonly [number, number]> = [
  [-42, -14],
  [42, -14],
  [-42, 68],
  [42, 68],
];

/** Four towers with 18 lamps each; every lamp shares `lampMat`. */
export function buildFloodlights(parent: Object3D): MeshStandardMaterial {
  const steel = standard("#334155", 0.65, 0.45);
  const panelMat = standard("#1c2a3f", 0.7);
  const lampMat = standard("#ffffff", 0.4, 0, { emissiveIntensity: 1.7 });
  lampMat.emissive.set("#fff6d8");
  const mast = new CylinderGeometry(0.3, 0.48, 31, 10);
  const brace = new CylinderGeometry(0.09, 0.09, 12, 6);
  const panel = new BoxGeometry(5.4, 2.9, 0.35);
  const lamp = new CircleGeometry(0.3, 16);
  const aim = new Vector3(0, 0, 26);
  for (const [x, z] of floodlightSpots) {
    place(parent, mast, steel, { x, y: 15.5, z });
    // the braces lean in toward the mast
    place(parent, brace, steel, { x: x - 1.7, y: 5.5, z, roll: -0.3 });
    place(parent, brace, steel, { x: x + 1.7, y: 5.5, z, roll: 0.3 });
    const head = new Group();
    head.position.set(x, 31.6, z);
    parent.add(head);
    head.lookAt(aim);
    place(head, panel, panelMat);
    for (let row = 0; row < 3; row += 1) {
      for (let column = 0; column < 6; column += 1)
        place(head, lamp, lampMat, { x: -2.15 + 0.86 * column, y: -0.85 + 0.85 * row, z: 0.2 });
    }
  }
  return lampMat;
}

/** 260 still motes of dust over the goal area. */
export function buildDust(parent: Object3D): Points {
  const positions = new Float32Array(260 * 3);
  for (let i = 0; i < 260; i += 1)
    positions.set([-26 + ((37.7 * i) % 52), 0.4 + ((13.3 * i) % 7), -10 + ((23.9 * i) % 44)], i * 3);
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(positions, 3));
  // the white texel: the dust shares the rain's and the snow's program
  const material = new PointsMaterial({
    color: "#fff6d8",
    map: whiteTexture(),
    size: 0.055,
    transparent: true,
    opacity: 0.5,
    blending: AdditiveBlending,
    depthWrite: false,
  });
  const dust = new Points(geometry, material);
  parent.add(dust);
  return dust;
}
