/*
 * Checks the built stadium part by part, then its disposal. Each test builds a whole stadium
 * through stadiumTestState and reads it back two ways: through the slice fields in state.stadium
 * and by walking the scene graph, picking meshes by material, material name, colour or node name.
 * The counts are of separate parts, such as 72 lamp meshes, so they hold only while the static
 * meshes have not been merged. Painted surfaces are checked through the calls that a fake canvas
 * records, so the fake factory has to be in place before a state is built.
 */
import { Mesh, MeshBasicMaterial, type Material, type MeshStandardMaterial, type Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import { netCellSize } from "../../assets/pitch";
import { disposeStadium } from "./stadium";
import { stadiumDetailName, stadiumRootName } from "./stadiumParts";
import { awayKit, homeKit, seededRandom, stadiumTestState } from "../testing/stadiumTestState";

// The factory is module-wide state: it is set before each test builds anything and cleared
// afterwards, so that no test paints through another's fake.
beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

/**
 * getHexString gives six lowercase digits without the hash, so a kit colour compares equal only
 * when it is written as lowercase #rrggbb.
 */
const colourOf = (material: Material) => `#${(material as MeshStandardMaterial).color.getHexString()}`;

/**
 * Collects in traversal order, parents before children, and includes hidden meshes, since traverse
 * ignores visibility. Points and plain groups are left out.
 */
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
    // The literal tuple lets each name index the slice with its own type, and passing the name to
    // expect shows which field was empty when one fails.
    for (const field of [
      "hemiLight",
      "keyLight",
      "fillLight",
      "rimLight",
      "skyMat",
      "sunMesh",
      "sunGlowMesh",
      "cloudGroup",
      "cloudMat",
      "pitchMat",
      "pitchTexDay",
      "apronMat",
      "lampMat",
      "postMat",
      "netGroup",
      "netBack",
      "netBackBase",
      "dustPoints",
    ] as const) {
      expect(state.stadium[field], field).toBeTruthy();
    }
    // The length also fixes the sway pattern, because the animation picks a texture's strength by
    // whether its index is odd or even.
    expect(state.stadium.crowdTexs).toHaveLength(8);
    // 4 pitch flags, 4 roof flags, 18 behind the goal and 12 on the side stands
    expect(state.stadium.flagCloths).toHaveLength(38);
    expect(state.stadium.npcWalkers).toHaveLength(14);
    expect(state.stadium.cloudGroup!.children).toHaveLength(11);
    expect(state.stadium.keyLight!.castShadow).toBe(true);
    expect(state.stadium.keyLight!.shadow.mapSize.x).toBe(2048);
  });

  it("dresses the right side in the away kit and the left side and the bus in the home kit", () => {
    const state = stadiumTestState();
    // Matches the material's name, not the mesh's, so a part is found by the paint it wears.
    const named = (name: string) => meshes(state.host.scene).filter((mesh) => (mesh.material as Material).name === name);
    expect(named("dugout-seat-home").map((m) => colourOf(m.material as Material))).toEqual([homeKit.primary]);
    expect(named("dugout-seat-away").map((m) => colourOf(m.material as Material))).toEqual([awayKit.primary]);
    // The seat's own position is relative to its dugout, so the side of the pitch is read from the
    // parent's x.
    const seatX = (name: string) => named(name)[0].parent!.position.x;
    expect(seatX("dugout-seat-home")).toBeLessThan(0);
    expect(seatX("dugout-seat-away")).toBeGreaterThan(0);
    expect(colourOf(named("bus-body")[0].material as Material)).toBe(homeKit.primary);

    // flagCloths is ordered pitch, roof, stands. Dropping the 4 pitch flags leaves 34, of which
    // the first 4 are the roof's and the other 30 the stands', so each kit should have 2 on the
    // roof and 15 on the stands. Another order in the builder would break these slices.
    const kitFlags = state.stadium.flagCloths.slice(4).map((cloth) => colourOf(cloth.material as Material));
    const roof = kitFlags.slice(0, 4);
    expect(roof.filter((c) => c === homeKit.primary)).toHaveLength(2);
    expect(roof.filter((c) => c === awayKit.primary)).toHaveLength(2);
    const stands = kitFlags.slice(4);
    expect(stands.filter((c) => c === homeKit.primary)).toHaveLength(stands.length / 2);
    expect(stands.filter((c) => c === awayKit.primary)).toHaveLength(stands.length / 2);
  });

  // Only the seed differs between the two builds, so whatever differs between them was drawn from
  // the random source, and what stays equal does not depend on it.
  it("builds the same stadium each match but a different town and different clouds", () => {
    const a = stadiumTestState({ random: seededRandom(1) });
    const b = stadiumTestState({ random: seededRandom(2) });
    const fixedParts = (state: ReturnType<typeof stadiumTestState>) => {
      // The meshes of a cloud sit two levels below the cloud group, so the grandparent test leaves
      // them out of the count. Buildings and trees stay in it: their number must not vary with the
      // seed, though their places may.
      const kept = meshes(state.host.scene).filter((mesh) => mesh.parent?.parent !== state.stadium.cloudGroup);
      const standing = kept.filter((mesh) => mesh.material === state.stadium.lampMat || mesh.material === state.stadium.postMat);
      return {
        count: kept.length,
        standing: standing.map((mesh) =>
          mesh
            .getWorldPosition(mesh.position.clone())
            .toArray()
            .map((v) => v.toFixed(3)),
        ),
      };
    };
    expect(fixedParts(a)).toEqual(fixedParts(b));
    const buildings = (state: ReturnType<typeof stadiumTestState>) =>
      meshes(state.host.scene)
        .filter((mesh) => mesh.name === stadiumDetailName && mesh.scale.y > 12)
        .map((mesh) => mesh.position.x);
    expect(buildings(a)).toHaveLength(26);
    expect(buildings(a)).not.toEqual(buildings(b));
    expect(a.stadium.cloudGroup!.children.map((c) => c.position.x)).not.toEqual(
      b.stadium.cloudGroup!.children.map((c) => c.position.x),
    );
  });

  it("marks the town, crowns, stand flags, concourse, people and vehicles as details, but not trunks or window bands", () => {
    const state = stadiumTestState();
    const details: Object3D[] = [];
    state.host.scene.traverse((node) => {
      if (node.name === stadiumDetailName) details.push(node);
    });
    // 26 buildings, 34 crowns, 30 stand flags, 30 people, the concourse, the bus and 5 cars
    expect(details).toHaveLength(26 + 34 + 30 + 30 + 1 + 1 + 5);
    // Trunks carry no name to search by, so their bark colour identifies them. There is one for
    // each of the 34 crowns.
    const trunks = meshes(state.host.scene).filter((m) => colourOf(m.material as Material) === "#5b3a22");
    expect(trunks).toHaveLength(34);
    // showStadiumDetails hides nodes by this name, so an unnamed trunk is not switched off on its
    // own account. Only the mesh's own name is checked here, not its ancestors'.
    expect(trunks.every((t) => t.name !== stadiumDetailName)).toBe(true);
    const bands = meshes(state.host.scene).filter((m) => colourOf(m.material as Material) === "#dceefc");
    // Four bands on each of the 26 buildings, 104 in all.
    expect(bands).toHaveLength(26 * 4);
    expect(bands.every((band) => band.name !== stadiumDetailName)).toBe(true);
  });

  it("shares one material for the 72 lamps, one for the posts and frame, one for the four net surfaces", () => {
    const state = stadiumTestState();
    const all = meshes(state.host.scene);
    // Compared by identity: equal but separate materials would fail, and a change of lampMat would
    // then no longer reach every lamp at once.
    expect(all.filter((m) => m.material === state.stadium.lampMat)).toHaveLength(72);
    const nets = state.stadium.netGroup!.children.filter((child) => (child as Mesh).material === state.stadium.netBack!.material);
    expect(nets).toHaveLength(4);
    // With culling off, a net is drawn even when its stored bounding sphere lies out of view.
    expect(nets.every((net) => net.frustumCulled === false)).toBe(true);
    const netMat = state.stadium.netBack!.material as MeshStandardMaterial;
    // Fragments with alpha below 0.32 are discarded outright, so the net can stay in the opaque
    // pass and write depth without being sorted against other transparent surfaces.
    expect(netMat.alphaTest).toBe(0.32);
    expect(netMat.transparent).toBe(false);
    expect(netMat.depthWrite).toBe(true);
    // The goal's frame wears the same material, so casting a shadow and having no turn about z
    // narrow the matches to the two posts.
    const posts = all.filter((m) => m.material === state.stadium.postMat && m.castShadow && m.rotation.z === 0);
    expect(posts).toHaveLength(2);
    expect(posts[0].geometry).toBe(posts[1].geometry);
  });

  it("keeps the back net's rest shape, sagging outward, with the net texture once per cell", () => {
    const state = stadiumTestState();
    const positions = state.stadium.netBack!.geometry.getAttribute("position");
    // 37 vertices across and 15 down, which makes 36 by 14 quads.
    expect(positions.count).toBe(37 * 15);
    expect(Array.from(state.stadium.netBackBase!)).toEqual(Array.from(positions.array));
    // Row 7 of 0 to 14 and column 18 of 0 to 36: index 277, the vertex in the centre of the net.
    const middle = 7 * 37 + 18;
    // Both sines are 1 at the centre, so the sag is the full 0.1 and z is -1.65. At vertex 0, a
    // corner, the sag vanishes and z stays at -1.55.
    expect(positions.getZ(middle)).toBeCloseTo(-1.55 - 0.1 * Math.sin(Math.PI / 2) * Math.sin((Math.PI * 7) / 14), 5);
    expect(positions.getZ(0)).toBeCloseTo(-1.55, 6);
    const uv = state.stadium.netBack!.geometry.getAttribute("uv");
    // Vertex 36 ends the first row, so its u is the number of texture repeats over the 7.32 width:
    // one for each net cell.
    expect(uv.getX(36)).toBeCloseTo(7.32 / netCellSize, 4);
  });

  it("paints the scoreboard's three lines and the day sky", () => {
    const state = stadiumTestState();
    const imageOf = (m: Mesh) => (m.material as MeshBasicMaterial).map?.image as { width: number; height: number } | undefined;
    // The scoreboard is recognised by the size of its canvas, 512 by 176. Materials without a map
    // give undefined and are passed over.
    const screen = meshes(state.host.scene).find((m) => imageOf(m)?.width === 512 && imageOf(m)?.height === 176);
    // A recorded call holds the method's name first and its arguments after it, so index 1 of a
    // fillText call is the text, in painting order.
    const texts = fakeContextOf((screen!.material as MeshBasicMaterial).map!.image)
      .calls.filter((c) => c[0] === "fillText")
      .map((c) => c[1]);
    expect(texts).toEqual(["GOLVANE 3D", "MODO CARREIRA", "DESENHE O CHUTE • FAÇA O GOL"]);
    const sky = fakeContextOf(state.stadium.skyMat!.map!.image).calls.find((c) => c[0] === "fillStyle=");
    // The fake records a gradient as its stops, offset and colour, so this pins the four sky
    // colours and where each one sits.
    expect(sky![1]).toContain("0 #4f9be0;0.45 #8ec9f2;0.78 #cdeafd;1 #eef9ff");
  });
});

describe("disposeStadium", () => {
  it("frees every geometry, material and texture the stadium made and takes it out of the scene", () => {
    const state = stadiumTestState();
    // The listeners are attached before disposal, because afterwards the root can no longer be
    // found in the scene. The two sets give a shared geometry or material one listener, so a total
    // equal to the set's size means one dispose event per resource.
    let geometries = 0;
    let materials = 0;
    const textures = new Set<unknown>();
    const seenGeometry = new Set<unknown>();
    const seenMaterial = new Set<unknown>();
    state.host.scene.getObjectByName(stadiumRootName)!.traverse((node) => {
      // Nodes that are not meshes, such as the dust points, are not counted here.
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
    // A set rather than a counter, because a crowd texture can be freed both with its material and
    // by the crowdTexs loop in disposeStadium; a repeated event must not raise the total above 8.
    for (const texture of state.stadium.crowdTexs) texture.addEventListener("dispose", () => textures.add(texture));
    disposeStadium(state);
    expect(geometries).toBe(seenGeometry.size);
    expect(materials).toBe(seenMaterial.size);
    expect(textures.size).toBe(8);
    expect(state.host.scene.getObjectByName(stadiumRootName)).toBeUndefined();
  });

  it("leaves the pitch's painted surfaces to the next stadium, which paints none of them again", () => {
    const first = stadiumTestState();
    // The colour, normal and roughness maps, in that order; kept[0] is therefore the map that
    // pitchTexDay is compared with below.
    const surfaces = (state: typeof first) => {
      const pitch = state.stadium.pitchMat!;
      return [pitch.map, pitch.normalMap, pitch.roughnessMap];
    };
    const kept = surfaces(first);
    let freed = 0;
    for (const texture of kept) texture!.addEventListener("dispose", () => (freed += 1));
    disposeStadium(first);
    // No dispose event may reach these maps, since the next stadium puts the same ones on its
    // pitch.
    expect(freed).toBe(0);
    const second = stadiumTestState();
    expect(surfaces(second)).toEqual(kept);
    expect(second.stadium.pitchTexDay).toBe(kept[0]);
  });
});
