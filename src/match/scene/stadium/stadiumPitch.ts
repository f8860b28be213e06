// The pitch, the ground and running track around it, and the four pitch flags.
import {
  CylinderGeometry,
  DoubleSide,
  PlaneGeometry,
  RingGeometry,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  type Texture,
} from "three";
import { grassDetailMaps, pitchTexture } from "../../assets/proceduralTextures";
import { halfwayZ, pitchHalfWidth } from "../../assets/pitch";
import { place, standard, unlit } from "./stadiumParts";

export interface PitchParts {
  pitchMat: MeshStandardMaterial;
  pitchTexDay: Texture;
  apronMat: MeshStandardMaterial;
  pitchFlags: Mesh[];
}

/** Corners of the goal line, then the ends of the halfway line. */
export const pitchFlagSpots: ReadonlyArray<readonly [number, number]> = [
  [-pitchHalfWidth, 0],
  [pitchHalfWidth, 0],
  [-pitchHalfWidth, halfwayZ],
  [pitchHalfWidth, halfwayZ],
];

export function buildPitch(parent: Object3D): PitchParts {
  const pitchTexDay = pitchTexture();
  const grass = grassDetailMaps();
  const pitchMat = standard("#e9f2e9", 0.88, 0, { map: pitchTexDay, normalMap: grass.normal, roughnessMap: grass.rough });
  pitchMat.normalScale.set(0.26, 0.26);
  place(parent, new PlaneGeometry(84, 84).rotateX(-Math.PI / 2), pitchMat, { z: 28, receive: true });

  const apronMat = standard("#2c7a45", 1);
  place(parent, new PlaneGeometry(340, 340).rotateX(-Math.PI / 2), apronMat, { y: -0.05, z: 28 });
  const track = place(parent, new RingGeometry(52, 57, 48).rotateX(-Math.PI / 2), standard("#8a4a3a", 1), { y: -0.02, z: 28 });
  track.scale.z = 1.18;

  const poleMat = standard("#facc15", 0.5);
  const pole = new CylinderGeometry(0.025, 0.025, 1.6, 8);
  const cloth = new PlaneGeometry(0.55, 0.38, 6, 1);
  const clothMats = [unlit("#facc15", null, { side: DoubleSide }), unlit("#22c55e", null, { side: DoubleSide })];
  const pitchFlags = pitchFlagSpots.map(([x, z], index) => {
    place(parent, pole, poleMat, { x, y: 0.8, z, cast: true });
    const mesh = place(parent, cloth, clothMats[index % 2], { x: x - Math.sign(x) * 0.29, y: 1.42, z });
    mesh.userData.flagPhase = 1.7 * index;
    return mesh;
  });
  return { pitchMat, pitchTexDay, apronMat, pitchFlags };
}
