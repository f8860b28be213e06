// The pitch, the ground and running track around it, and the four pitch flags.
import {
  BufferAttribute,
  BufferGeometry,
  CylinderGeometry,
  DoubleSide,
  PlaneGeometry,
  RingGeometry,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  type Texture,
} from "three";
import { sharedGrassDetailMaps, sharedPitchTexture } from "../../assets/pitchSurfaces";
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

/** Half the side of the pitch's plane, and of the ground around it, in metres. */
const pitchHalfSide = 42;
const groundHalfSide = 170;
/** How far the ground reaches in under the pitch's edge, so no seam opens between them. */
const groundUnderPitch = 0.5;

/**
 * The ground around the pitch, lying flat: a square with a hole where the
 * pitch covers it, so the pitch's pixels are not drawn twice. Four strips,
 * facing up, centred on the pitch.
 */
export function groundAround(): BufferGeometry {
  const outer = groundHalfSide;
  const inner = pitchHalfSide - groundUnderPitch;
  // [x0, z0, x1, z1]: the strips before and beyond the pitch, then at its sides
  const strips = [
    [-outer, -outer, outer, -inner],
    [-outer, inner, outer, outer],
    [-outer, -inner, -inner, inner],
    [inner, -inner, outer, inner],
  ];
  const position: number[] = [];
  const uv: number[] = [];
  const index: number[] = [];
  strips.forEach(([x0, z0, x1, z1], k) => {
    for (const [x, z] of [
      [x0, z0],
      [x1, z0],
      [x0, z1],
      [x1, z1],
    ]) {
      position.push(x, 0, z);
      uv.push((x + outer) / (2 * outer), 1 - (z + outer) / (2 * outer));
    }
    // counter-clockwise seen from above
    const a = 4 * k;
    index.push(a, a + 2, a + 1, a + 1, a + 2, a + 3);
  });
  const ground = new BufferGeometry();
  ground.setAttribute("position", new BufferAttribute(new Float32Array(position), 3));
  ground.setAttribute("normal", new BufferAttribute(new Float32Array(position.map((_, i) => (i % 3 === 1 ? 1 : 0))), 3));
  ground.setAttribute("uv", new BufferAttribute(new Float32Array(uv), 2));
  ground.setIndex(index);
  return ground;
}

export function buildPitch(parent: Object3D): PitchParts {
  const pitchTexDay = sharedPitchTexture();
  const grass = sharedGrassDetailMaps();
  const pitchMat = standard("#e9f2e9", 0.88, 0, { map: pitchTexDay, normalMap: grass.normal, roughnessMap: grass.rough });
  pitchMat.normalScale.set(0.26, 0.26);
  place(parent, new PlaneGeometry(2 * pitchHalfSide, 2 * pitchHalfSide).rotateX(-Math.PI / 2), pitchMat, {
    z: 28,
    receive: true,
  });

  const apronMat = standard("#2c7a45", 1);
  place(parent, groundAround(), apronMat, { y: -0.05, z: 28 });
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
