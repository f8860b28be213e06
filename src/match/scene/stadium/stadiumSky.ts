// The sky dome, the sun, the clouds and the stadium's lights.
import {
  BufferAttribute,
  DirectionalLight,
  Group,
  HemisphereLight,
  Mesh,
  MeshStandardMaterial,
  SphereGeometry,
  SRGBColorSpace,
  type CanvasTexture,
  type MeshBasicMaterial,
  type Object3D,
} from "three";
import { makeCanvas } from "../../assets/paintCanvas";
import { canvasTexture } from "../../assets/textureSettings";
import { randRange, type RandomSource } from "../../assets/pitch";
import { whiteTexture } from "../../assets/whiteTexture";
import { place, unlit } from "./stadiumParts";

/** Four colours of a vertical sky gradient, top to bottom, at 0, 0.45, 0.78 and 1. */
export type SkyStops = readonly [string, string, string, string];

export const daySkyStops: SkyStops = ["#4f9be0", "#8ec9f2", "#cdeafd", "#eef9ff"];

/** A 16 × 256 sky gradient in the sRGB colour space; a new texture per call. */
export function skyTexture(stops: SkyStops): CanvasTexture {
  const { canvas, ctx } = makeCanvas(16, 256);
  const gradient = ctx.createLinearGradient(0, 0, 0, 256);
  [0, 0.45, 0.78, 1].forEach((offset, i) => gradient.addColorStop(offset, stops[i]));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 16, 256);
  const texture = canvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  return texture;
}

export interface StadiumLights {
  hemiLight: HemisphereLight;
  keyLight: DirectionalLight;
  fillLight: DirectionalLight;
  rimLight: DirectionalLight;
}

/** The hemisphere light and the key (shadow-casting), fill and rim lights. */
export function buildLights(parent: Object3D): StadiumLights {
  const hemiLight = new HemisphereLight("#dcefff", "#2f7a44", 0.95);
  const keyLight = new DirectionalLight("#ffe2b0", 2.35);
  keyLight.position.set(36, 34, 22);
  keyLight.target.position.set(0, 0, 14);
  keyLight.castShadow = true;
  keyLight.shadow.mapSize.set(2048, 2048);
  Object.assign(keyLight.shadow.camera, { left: -22.5, right: 22.5, top: 22.5, bottom: -22.5, near: 18, far: 112 });
  keyLight.shadow.camera.updateProjectionMatrix();
  keyLight.shadow.bias = -0.0002;
  keyLight.shadow.normalBias = 0.06;
  keyLight.shadow.radius = 2.4;
  const fillLight = new DirectionalLight("#bfe0ff", 0.5);
  fillLight.position.set(-28, 22, -18);
  const rimLight = new DirectionalLight("#d8f4ff", 0.85);
  rimLight.position.set(-12, 18, -34);
  parent.add(hemiLight, keyLight, keyLight.target, fillLight, rimLight);
  return { hemiLight, keyLight, fillLight, rimLight };
}

/** The dome's radius and the rows of its sphere (of 16) that can be seen over the ground. */
const skyRadius = 260;
const skySegments = 24;
const skyRows = 16;
const skyRowsSeen = 10;

/**
 * The sky dome: a sphere's upper rows, down to 22.5° below its equator
 * (about 100 m under the ground). From any camera over the pitch the rows
 * lower still lie behind the ground around the stadium, so they are left out
 * rather than drawn under it; the rows kept are the sphere's own, with its
 * texture coordinates, so the gradient falls on them as before. Each face is
 * wound to face the dome's centre, so that the sky is drawn from inside by
 * its front faces, by the same program as the sun.
 */
export function skyDome(): SphereGeometry {
  const dome = new SphereGeometry(skyRadius, skySegments, skyRows);
  // the sphere's faces run row by row from the top: a cap row of one
  // triangle a segment, then rows of two
  const kept = (skySegments + 2 * skySegments * (skyRowsSeen - 1)) * 3;
  const index = dome.getIndex()!.array.slice(0, kept);
  for (let i = 0; i < kept; i += 3) [index[i + 1], index[i + 2]] = [index[i + 2], index[i + 1]];
  dome.setIndex(new BufferAttribute(index, 1));
  return dome;
}

export interface SkyParts {
  skyMat: MeshBasicMaterial;
  sunMesh: Mesh;
  sunGlowMesh: Mesh;
  cloudGroup: Group;
  cloudMat: MeshStandardMaterial;
}

/** The sky dome, the sun with its glow, and 11 clouds placed at random. */
export function buildSky(parent: Object3D, random: RandomSource): SkyParts {
  const skyMat = unlit("#ffffff", skyTexture(daySkyStops), { fog: false, depthWrite: false });
  // drawn after the other opaque surfaces, so that only what they leave
  // uncovered is painted (it lies behind all of them, and writes no depth)
  place(parent, skyDome(), skyMat, { z: 28 }).renderOrder = 1;
  // the white texel: the sun shares the sky's program
  const sunMesh = place(parent, new SphereGeometry(4.2, 24, 16), unlit("#fff3b0", whiteTexture(), { fog: false }), {
    x: 74,
    y: 78,
    z: -150,
  });
  const sunGlowMesh = place(
    parent,
    new SphereGeometry(8.5, 24, 16),
    unlit("#fff8d6", null, { fog: false, transparent: true, opacity: 0.32, depthWrite: false }),
    {
      x: 74,
      y: 78,
      z: -150,
    },
  );

  const cloudGroup = new Group();
  // the white texel: the see-through clouds share the shirt numbers' program
  const cloudMat = new MeshStandardMaterial({
    color: "#ffffff",
    map: whiteTexture(),
    roughness: 1,
    transparent: true,
    opacity: 0.92,
  });
  const puff = new SphereGeometry(1, 14, 10);
  for (let c = 0; c < 11; c += 1) {
    const cloud = new Group();
    const n = 4 + Math.floor(random() * 3);
    for (let k = 0; k < n; k += 1) {
      const r = randRange(3.2, 6.4, random);
      const mesh = new Mesh(puff, cloudMat);
      mesh.scale.set(r, r * 0.52, r);
      mesh.position.set(k * randRange(3.4, 5, random) - 2 * n, randRange(-0.8, 1.1, random), randRange(-1.6, 1.6, random));
      cloud.add(mesh);
    }
    cloud.position.set(randRange(-150, 150, random), randRange(52, 86, random), randRange(-170, 60, random));
    cloudGroup.add(cloud);
  }
  parent.add(cloudGroup);
  return { skyMat, sunMesh, sunGlowMesh, cloudGroup, cloudMat };
}
