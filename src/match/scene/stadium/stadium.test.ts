import { Mesh, MeshBasicMaterial, type Material, type MeshStandardMaterial, type Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import { netCellSize } from "../../assets/pitch";
import { disposeStadium } from "./stadium";
import { stadiumDetailName, stadiumRootName } from "./stadiumParts";
import { awayKit, homeKit, seededRandom, stadiumTestState } from "../testing/stadiumTestState";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

const colourOf = (material: Material) => `#${(material as MeshStandardMaterial).color.getHexString()}`;

function meshes(root: Object3D): Mesh[] {
  const found: Mesh[] = [];
  root.traverse((node) => {
    if (node instanceof Mesh) found.push(node);
  });
  return found;
}

describe("buildStadium", () => {
  it("fills every stadium field of the scene", () => {
    const state = stadiumTestState();
    for (const field of ["hemiLight", "keyLight", "fillLight", "rimLight", "skyMat", "sunMesh", "sunGlowMesh", "cloudGroup", "cloudMat", "pitchMat", "pitchTexDay", "apronMat", "lampMat", "postMat", "netGroup", "netBack", "netBackBase", "dustPoints"] as const) {
      expect(state[field], field).toBeTruthy();
    }
    expect(state.crowdTexs).toHaveLength(8);
    // 4 pitch flags, 4 roof flags, 18 behind the goal and 12 on the side stands
    expect(state.flagCloths).toHaveLength(38);
    expect(state.npcWalkers).toHaveLength(14);
    expect(state.cloudGroup!.children).toHaveLength(11);
    expect(state.keyLight!.castShadow).toBe(true);
    expect(state.keyLight!.shadow.mapSize.x).toBe(2048);
  });

  it("dresses the right side in the away kit and the left side and the bus in the home kit", () => {
    const state = stadiumTestState();
    const named = (name: string) => meshes(state.scene).filter((mesh) => (mesh.material as Material).name === name);
    expect(named("dugout-seat-home").map((m) => colourOf(m.material as Material))).toEqual([homeKit.primary]);
    expect(named("dugout-seat-away").map((m) => colourOf(m.material as Material))).toEqual([awayKit.primary]);
    const seatX = (name: string) => named(name)[0].parent!.position.x;
    expect(seatX("dugout-seat-home")).toBeLessThan(0);
    expect(seatX("dugout-seat-away")).toBeGreaterThan(0);
    expect(colourOf(named("bus-body")[0].material as Material)).toBe(homeKit.primary);

    const kitFlags = state.flagCloths.slice(4).map((cloth) => colourOf(cloth.material as Material));
    const roof = kitFlags.slice(0, 4);
    expect(roof.filter((c) => c === homeKit.primary)).toHaveLength(2);
    expect(roof.filter((c) => c === awayKit.primary)).toHaveLength(2);
    const stands = kitFlags.slice(4);
    expect(stands.filter((c) => c === homeKit.primary)).toHaveLength(stands.length / 2);
    expect(stands.filter((c) => c === awayKit.primary)).toHaveLength(stands.length / 2);
  });

  it("builds the same stadium each match but a different town and different clouds", () => {
    const a = stadiumTestState({ random: seededRandom(1) });
    const b = stadiumTestState({ random: seededRandom(2) });
    const fixedParts = (state: ReturnType<typeof stadiumTestState>) => {
      const kept = meshes(state.scene).filter((mesh) => mesh.parent?.parent !== state.cloudGroup);
      const standing = kept.filter((mesh) => mesh.material === state.lampMat || mesh.material === state.postMat);
      return { count: kept.length, standing: standing.map((mesh) => mesh.getWorldPosition(mesh.position.clone()).toArray().map((v) => v.toFixed(3))) };
    };
    expect(fixedParts(a)).toEqual(fixedParts(b));
    const buildings = (state: ReturnType<typeof stadiumTestState>) =>
      meshes(state.scene).filter((mesh) => mesh.name === stadiumDetailName && mesh.scale.y > 12).map((mesh) => mesh.position.x);
    expect(buildings(a)).toHaveLength(26);
    expect(buildings(a)).not.toEqual(buildings(b));
    expect(a.cloudGroup!.children.map((c) => c.position.x)).not.toEqual(b.cloudGroup!.children.map((c) => c.position.x));
  });

  it("marks the town, crowns, stand flags, concourse, people and vehicles as details, but not trunks or window bands", () => {
    const state = stadiumTestState();
    const details: Object3D[] = [];
    state.scene.traverse((node) => {
      if (node.name === stadiumDetailName) details.push(node);
    });
    // 26 buildings, 34 crowns, 30 stand flags, 30 people, the concourse, the bus and 5 cars
    expect(details).toHaveLength(26 + 34 + 30 + 30 + 1 + 1 + 5);
    const trunks = meshes(state.scene).filter((m) => colourOf(m.material as Material) === "#5b3a22");
    expect(trunks).toHaveLength(34);
    expect(trunks.every((t) => t.name !== stadiumDetailName)).toBe(true);
    const bands = meshes(state.scene).filter((m) => colourOf(m.material as Material) === "#dceefc");
    expect(bands).toHaveLength(26 * 4);
    expect(bands.every((band) => band.name !== stadiumDetailName)).toBe(true);
  });

  it("shares one material for the 72 lamps, one for the posts and frame, one for the four net surfaces", () => {
    const state = stadiumTestState();
    const all = meshes(state.scene);
    expect(all.filter((m) => m.material === state.lampMat)).toHaveLength(72);
    const nets = state.netGroup!.children.filter((child) => (child as Mesh).material === state.netBack!.material);
    expect(nets).toHaveLength(4);
    expect(nets.every((net) => net.frustumCulled === false)).toBe(true);
    const netMat = state.netBack!.material as MeshStandardMaterial;
    expect(netMat.alphaTest).toBe(0.32);
    expect(netMat.transparent).toBe(false);
    expect(netMat.depthWrite).toBe(true);
    const posts = all.filter((m) => m.material === state.postMat && m.castShadow && m.rotation.z === 0);
    expect(posts).toHaveLength(2);
    expect(posts[0].geometry).toBe(posts[1].geometry);
  });

  it("keeps the back net's rest shape, sagging outward, with the net texture once per cell", () => {
    const state = stadiumTestState();
    const positions = state.netBack!.geometry.getAttribute("position");
    expect(positions.count).toBe(37 * 15);
    expect(Array.from(state.netBackBase!)).toEqual(Array.from(positions.array));
    const middle = 7 * 37 + 18;
    expect(positions.getZ(middle)).toBeCloseTo(-1.55 - 0.1 * Math.sin(Math.PI / 2) * Math.sin((Math.PI * 7) / 14), 5);
    expect(positions.getZ(0)).toBeCloseTo(-1.55, 6);
    const uv = state.netBack!.geometry.getAttribute("uv");
    expect(uv.getX(36)).toBeCloseTo(7.32 / netCellSize, 4);
  });

  it("paints the scoreboard's three lines and the day sky", () => {
    const state = stadiumTestState();
    const imageOf = (m: Mesh) => (m.material as MeshBasicMaterial).map?.image as { width: number; height: number } | undefined;
    const screen = meshes(state.scene).find((m) => imageOf(m)?.width === 512 && imageOf(m)?.height === 176);
    const texts = fakeContextOf((screen!.material as MeshBasicMaterial).map!.image).calls.filter((c) => c[0] === "fillText").map((c) => c[1]);
    expect(texts).toEqual(["GOLVANE 3D", "MODO CARREIRA", "DESENHE O CHUTE • FAÇA O GOL"]);
    const sky = fakeContextOf(state.skyMat!.map!.image).calls.find((c) => c[0] === "fillStyle=");
    expect(sky![1]).toContain("0 #4f9be0;0.45 #8ec9f2;0.78 #cdeafd;1 #eef9ff");
  });
});

describe("disposeStadium", () => {
  it("frees every geometry, material and texture the stadium made and takes it out of the scene", () => {
    const state = stadiumTestState();
    let geometries = 0;
    let materials = 0;
    const textures = new Set<unknown>();
    const seenGeometry = new Set<unknown>();
    const seenMaterial = new Set<unknown>();
    state.scene.getObjectByName(stadiumRootName)!.traverse((node) => {
      if (!(node instanceof Mesh)) return;
      if (!seenGeometry.has(node.geometry)) {
        seenGeometry.add(node.geometry);
        node.geometry.addEventListener("dispose", () => (geometries += 1));
      }
      const material = node.material as MeshStandardMaterial;
      if (!seenMaterial.has(material)) {
        seenMaterial.add(material);
        material.addEventListener("dispose", () => (materials += 1));
      }
    });
    for (const texture of state.crowdTexs) texture.addEventListener("dispose", () => textures.add(texture));
    disposeStadium(state);
    expect(geometries).toBe(seenGeometry.size);
    expect(materials).toBe(seenMaterial.size);
    expect(textures.size).toBe(8);
    expect(state.scene.getObjectByName(stadiumRootName)).toBeUndefined();
  });
});
