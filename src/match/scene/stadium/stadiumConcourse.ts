// Outside the stand behind the goal: the concourse wall with its gates, the
// people walking, queuing and selling, the team bus and the parked cars. All
// of it is detail that the lower graphics levels hide.
import { BoxGeometry, CapsuleGeometry, CylinderGeometry, Group, SphereGeometry, type Material, type Object3D } from "three";
import type { Kit } from "../../assets/figureLook";
import type { BannerAtlas, BannerLook } from "../../assets/bannerAtlas";
import type { NpcWalker } from "../core/sceneState";
import { bannerMaterial, detail, place, standard } from "./stadiumParts";

/** Shirt colours of the people, and of the cars, in turn. */
export const peopleColours = ["#e11d48", "#2563eb", "#facc15", "#ffffff", "#16a34a", "#9333ea", "#f97316", "#0ea5e9"];

/** The walkers' turning points. */
export const walkerMinX = -56;
export const walkerMaxX = 56;

/** The concourse's name above the gates, and the gates' six signs. */
export const concourseBanner: BannerLook = { text: "GOLVANE ARENA", background: "#0b1e3a", colour: "#facc15", size: 40 };
export const gateBanners: readonly BannerLook[] = Array.from({ length: 6 }, (_, k) => ({
  text: `PORTÃO ${k + 1}`,
  background: "#14532d",
  colour: "#ffffff",
  size: 34,
}));

/** The concourse wall with its gates, its signs painted on `atlas`. */
export function buildConcourse(parent: Object3D, atlas: BannerAtlas): Group {
  const concourse = detail(new Group());
  concourse.position.set(0, 0, -46);
  place(concourse, new BoxGeometry(120, 16, 2), standard("#22344f", 0.9), { y: 8 });
  place(concourse, atlas.plane(44, 4.4, concourseBanner), bannerMaterial(atlas), { y: 13.4, z: 1.06 });
  const gate = new BoxGeometry(7, 6.4, 0.5);
  const gateMat = standard("#0d1a2c", 0.85);
  gateBanners.forEach((look, k) => {
    const x = -42.5 + 17 * k;
    place(concourse, gate, gateMat, { x, y: 3.2, z: 1.05 });
    place(concourse, atlas.plane(6.4, 1, look), bannerMaterial(atlas), { x, y: 7.1, z: 1.34 });
  });
  parent.add(concourse);
  return concourse;
}

/** Builds people from shared pieces: one body material per colour. */
export function personMaker(parent: Object3D): (x: number, z: number, colour: string, scale?: number) => Group {
  const body = new CapsuleGeometry(0.26, 0.72, 4, 8);
  const head = new SphereGeometry(0.24, 10, 8);
  const legs = new BoxGeometry(0.42, 0.62, 0.3);
  const headMat = standard("#c68642", 0.9);
  const legsMat = standard("#1f2937", 0.9);
  const bodyMats = new Map<string, Material>();
  return (x, z, colour, scale = 1) => {
    let bodyMat = bodyMats.get(colour);
    if (!bodyMat) {
      bodyMat = standard(colour, 0.9);
      bodyMats.set(colour, bodyMat);
    }
    const person = detail(new Group());
    place(person, body, bodyMat, { y: 0.95 });
    place(person, head, headMat, { y: 1.78 });
    place(person, legs, legsMat, { y: 0.32 });
    person.position.set(x, 0, z);
    person.scale.setScalar(scale);
    parent.add(person);
    return person;
  };
}

/** 14 walkers, a queue of 10 at the gates and 6 vendors; returns the walkers. */
export function buildPeople(parent: Object3D): NpcWalker[] {
  const person = personMaker(parent);
  const walkers: NpcWalker[] = [];
  for (let i = 0; i < 14; i += 1) {
    const z = -40.5 + 1.7 * (i % 3);
    const group = person(-52 + 7.5 * i, z, peopleColours[i % 8], 0.94 + 0.05 * (i % 4));
    const speed = (1.1 + 0.22 * (i % 5)) * (i % 2 === 1 ? 1 : -1);
    walkers.push({ group, speed, phase: 1.37 * i, minX: walkerMinX, maxX: walkerMaxX, z });
  }
  for (let i = 0; i < 10; i += 1) {
    person(-42.5 + 17 * (i % 6) + 1.4 * (i % 2), -42.6 - 1.5 * Math.floor(i / 6), peopleColours[(i + 3) % 8]);
  }
  const crate = new BoxGeometry(0.58, 0.5, 0.4);
  const crateMat = standard("#eab308", 0.8);
  for (let k = 0; k < 6; k += 1) {
    const vendor = person(-42.5 + 17 * k + 4.6, -43.4, "#111827", 1.04);
    place(vendor, crate, crateMat, { y: 1.05 / 1.04 });
  }
  return walkers;
}

/** The team bus in the home kit, and five parked cars. */
export function buildVehicles(parent: Object3D, home: Kit): void {
  const bus = detail(new Group());
  bus.position.set(38, 0, -38);
  bus.rotation.y = 0.06;
  const busBody = standard(home.primary, 0.45, 0.2);
  busBody.name = "bus-body";
  place(bus, new BoxGeometry(13, 3.1, 3), busBody, { y: 2 });
  const glass = standard("#9fd4f2", 0.18, 0.35);
  place(bus, new BoxGeometry(12.4, 1.1, 3.06), glass, { y: 2.75 });
  place(bus, new BoxGeometry(13.04, 0.5, 3.04), standard(home.secondary, 0.45, 0.2), { y: 1.15 });
  const wheel = new CylinderGeometry(0.62, 0.62, 0.3, 16);
  const tyre = standard("#111827", 0.9);
  for (const x of [-4.4, 4.4]) for (const z of [-1.55, 1.55]) place(bus, wheel, tyre, { x, y: 0.62, z, tilt: Math.PI / 2 });
  parent.add(bus);

  const carBody = new BoxGeometry(4.4, 0.85, 1.9);
  const cabin = new BoxGeometry(2.3, 0.75, 1.7);
  const cabinMat = standard("#9fd4f2", 0.4, 0.3);
  for (let k = 0; k < 5; k += 1) {
    const car = detail(new Group());
    car.position.set(-52 + 9 * k, 0, -35.5);
    place(car, carBody, standard(peopleColours[(2 * k + 1) % 8], 0.4, 0.3), { y: 0.62 });
    place(car, cabin, cabinMat, { y: 1.32 });
    parent.add(car);
  }
}
