/*
 * Checks finished figures from outside, by walking their scene graph and reading positions,
 * colours and maps. A canvas factory from the fake canvas helper is installed before each test and
 * cleared after it. The first tests fix the pivots, kit colours, numbers, gloves, hair and beard;
 * the team figure tests then check that look and pool key follow from kit and number. The last
 * group listens for dispose events to show that freeing one figure or ball material leaves the
 * shared geometries and textures alive for the next.
 */
import { Mesh, type BufferGeometry, type Material, type MeshStandardMaterial, type Object3D, type Texture } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ballMaterial, ballTextures } from "./ballTextures";
import { contactShadowTexture } from "./contactShadowTexture";
import { figureColor } from "./figureMaterials";
import { lookFromKit, surnameFor, type Kit } from "./figureLook";
import { setCanvasFactory } from "./paintCanvas";
import { buildPlayerFigure, buildTeamFigure, freeFigureResources, type PlayerFigure } from "./playerFigure";
import { fakeCanvasFactory } from "./testing/fakeCanvas";

const home: Kit = { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" };
const away: Kit = { primary: "#b91c1c", secondary: "#111827" };

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

/**
 * Goes depth first with parents before children, so meshes come back in the order they were added,
 * which the number plane test relies on. Subclasses of Mesh are found too.
 */
const meshes = (root: Object3D): Mesh[] => {
  const found: Mesh[] = [];
  root.traverse((node) => {
    if (node instanceof Mesh) found.push(node);
  });
  return found;
};
/**
 * getHexString gives six lower-case digits without the hash, so the kits and expected colours have
 * to be written in that form to match.
 */
const colourOf = (mesh: Mesh) => `#${(mesh.material as MeshStandardMaterial).color.getHexString()}`;
const mapOf = (mesh: Mesh) => (mesh.material as MeshStandardMaterial).map;
/**
 * The contact shadow has a colour map as well, so it is left out by identity; any other mesh with
 * a map counts as a number plane.
 */
const numberPlanes = (figure: PlayerFigure) =>
  meshes(figure.group).filter((mesh) => mesh !== figure.contact && mapOf(mesh) !== null);

/** Colours of the meshes on a pivot itself (not its sub-pivots). */
const directColours = (pivot: Object3D) => pivot.children.filter((c): c is Mesh => c instanceof Mesh).map(colourOf);

/** Exactly what the match scene does when it frees a figure: every material with its colour map. */
function sceneStyleFree(root: Object3D): void {
  root.traverse((node) => {
    if (node instanceof Mesh) {
      const material = node.material as MeshStandardMaterial;
      // This reaches the contact shadow's map too, although other figures use it. The shared
      // texture therefore has to withstand a direct dispose() call, which the freeing test below
      // checks.
      material.map?.dispose();
      material.dispose();
    }
  });
  root.removeFromParent();
}

describe("buildPlayerFigure", () => {
  it("puts the hinge pivots where the scene turns them", () => {
    const f = buildPlayerFigure(home, "#c68642", "curto", "#111827", { number: 10 });
    const at = (o: Object3D) => o.position.toArray().map((v) => Number(v.toFixed(4)));
    expect(at(f.head)).toEqual([0, 1.54, 0]);
    expect([at(f.legL), at(f.legR)]).toEqual([
      [-0.11, 0.78, 0],
      [0.11, 0.78, 0],
    ]);
    // Shins and forearms are placed relative to their parent pivot: a knee ends up 0.78 − 0.38 =
    // 0.40 above the ground.
    expect([at(f.shinL), at(f.shinR)]).toEqual([
      [0, -0.38, 0],
      [0, -0.38, 0],
    ]);
    expect([at(f.armL), at(f.armR)]).toEqual([
      [-0.275, 1.44, 0],
      [0.275, 1.44, 0],
    ]);
    // The signs mirror each other so that both hanging arms lean outward: a negative turn about z
    // swings the left hand towards −x.
    expect([f.armL.rotation.z, f.armR.rotation.z]).toEqual([-0.16, 0.16]);
    expect([at(f.foreL), at(f.foreR)]).toEqual([
      [-0.035, -0.335, 0],
      [0.035, -0.335, 0],
    ]);
    expect(f.shinL.parent).toBe(f.legL);
    expect(f.foreR.parent).toBe(f.armR);
    expect(f.torso.position.y).toBeCloseTo(1.21);
    expect(f.contact.position.y).toBeCloseTo(0.02);
    expect(f.contact.renderOrder).toBe(1);
    expect(f.contact.material).toMatchObject({
      transparent: true,
      opacity: 0.34,
      depthWrite: false,
      map: contactShadowTexture(),
    });
  });

  it("dresses the shirt, shorts and socks from the kit and options", () => {
    const f = buildPlayerFigure(home, "#c68642", "curto", "#111827", { socksColor: "#dc2626", socksStripe: "#000000" });
    expect(colourOf(f.torso)).toBe("#1d4ed8");
    const kneeColours = directColours(f.shinL);
    expect(kneeColours).toContain("#dc2626");
    expect(kneeColours).toContain("#000000");
    // The expected shade is computed with figureColor, so this checks that the piece is derived
    // from the sock colour instead of fixing a hex value.
    expect(kneeColours).toContain(figureColor("#dc2626", 0.78));
    // With no sock options the kit's secondary shows on the shin, and the missing #000000 proves
    // that the stripe is drawn only on request.
    const plain = buildPlayerFigure(home, "#c68642", "curto", "#111827");
    expect(directColours(plain.shinR)).toContain("#f8fafc"); // shorts material on the socks
    expect(directColours(plain.shinR)).not.toContain("#000000");
  });

  it("shows back and chest numbers only when given a number, and the name only when given one", () => {
    const bare = buildPlayerFigure(home, "#c68642", "curto", "#111827");
    expect(numberPlanes(bare)).toEqual([]);
    // The look is filled in even when nothing is printed: number 0, and a surname worked out from
    // 0 and the primary colour.
    expect(bare.zabbitLook.number).toBe(0);
    expect(bare.zabbitLook.name).toBe(surnameFor(0, home.primary));
    const numbered = buildPlayerFigure(home, "#c68642", "curto", "#111827", { number: 9, name: "Golvane" });
    // The back plane comes first, at positive z because the figure faces −z. The chest plane lies
    // at negative z and needs a half turn, since a plane's front points to +z.
    const planes = numberPlanes(numbered);
    expect(planes.map((p) => p.position.toArray())).toEqual([
      [0, 1.22, 0.178],
      [0.12, 1.34, -0.182],
    ]);
    expect(planes[1].rotation.y).toBeCloseTo(Math.PI);
    // Two of the four extra meshes are the planes above; the other two carry no map.
    expect(meshes(numbered.group).length - meshes(bare.group).length).toBe(4);
    // the chest pinstripe takes the accent
    expect(meshes(numbered.group).map(colourOf)).toContain("#facc15");
  });

  it.each([
    [{ goalkeeper: true }, "#f8fafc"],
    [{ gloves: true }, "#f8fafc"],
    [{ gloves: true, gloveColor: "#22d3ee" }, "#22d3ee"],
  ])("gives a goalkeeper %j gloves in %s", (options, glove) => {
    // The away kit is used because its secondary is dark: with the home kit, whose secondary is
    // also #f8fafc, a white glove could not be told from a kit colour.
    const f = buildPlayerFigure(away, "#8d5524", "curto", "#111827", options);
    expect(directColours(f.foreL)).toContain(glove);
    expect(directColours(f.foreL)).toContain(figureColor(glove, 0.78));
    expect(f.zabbitLook.goalkeeper).toBe(true);
    expect(f.zabbitLook.gloveColor).toBe(glove);
  });

  it("draws bare hands in the skin for an outfield figure", () => {
    const f = buildPlayerFigure(away, "#8d5524", "curto", "#111827");
    // Comparing sets ignores how many pieces the forearm has but fails on any second colour.
    expect(new Set(directColours(f.foreR))).toEqual(new Set(["#8d5524"]));
  });

  it.each([
    ["careca", 1],
    ["curto", 6],
    ["penteado-desconhecido", 6],
    ["moicano", 8],
    ["espetado", 9],
    ["afro", 15],
    ["black-power", 15],
    ["dreads", 10],
    ["longo", 6],
  ])("builds hair style %s from %i pieces", (style, count) => {
    // Both figures have the same face, so its pieces cancel out and only hair is counted. For
    // afro, 15 pieces against the bald head's one means 14 more children.
    const bald = buildPlayerFigure(home, "#f1c27d", "careca", "#6b4423");
    const f = buildPlayerFigure(home, "#f1c27d", style, "#6b4423");
    // the careca shine is its only piece
    expect(f.head.children.length - bald.head.children.length).toBe(count - 1);
    const shine = figureColor("#f1c27d", 1.18);
    if (style === "careca") expect(directColours(f.head)).toContain(shine);
    else expect(directColours(f.head)).not.toContain(shine);
  });

  it("draws an unknown hair style exactly like curto", () => {
    const unknown = buildPlayerFigure(home, "#f1c27d", "topete", "#6b4423");
    const curto = buildPlayerFigure(home, "#f1c27d", "curto", "#6b4423");
    // Only the number, order and positions of the pieces are compared, not their shapes or
    // colours.
    expect(unknown.head.children.map((c) => c.position.toArray())).toEqual(curto.head.children.map((c) => c.position.toArray()));
  });

  it.each([
    ["barba", 3],
    ["cavanhaque", 1],
    ["determinado", 0],
  ])("face style %s adds %i beard pieces", (faceStyle, added) => {
    const plain = buildPlayerFigure(home, "#f1c27d", "careca", "#6b4423");
    // The table mixes strings and numbers, so its values are typed as either; String() satisfies
    // the option's type.
    const f = buildPlayerFigure(home, "#f1c27d", "careca", "#6b4423", { faceStyle: String(faceStyle) });
    expect(f.head.children.length - plain.head.children.length).toBe(added);
  });
});

describe("buildTeamFigure", () => {
  it("takes its skin and hair from the kit and number, and its number onto the shirt", () => {
    const f = buildTeamFigure(away, 7);
    const hashed = lookFromKit(away, 7);
    expect(f.zabbitLook).toMatchObject({ ...hashed, number: 7, name: surnameFor(7, away.primary), primary: away.primary });
    expect(numberPlanes(f)).toHaveLength(2);
    // The key must depend on the look alone: if building the same shirt twice gave two keys, a
    // pool could not match them.
    expect(buildTeamFigure(away, 7).zabbitKey).toBe(f.zabbitKey);
    expect(buildTeamFigure(away, 8).zabbitKey).not.toBe(f.zabbitKey);
  });
});

describe("shared resources across figures and matches", () => {
  const geometriesOf = (f: PlayerFigure) => new Set(meshes(f.group).map((m) => m.geometry));
  const materialsOf = (f: PlayerFigure) => new Set(meshes(f.group).map((m) => m.material as Material));

  type Watched = { addEventListener(type: "dispose", listener: (event: { target: unknown }) => void): void };
  /** The set of resources that announced their disposal to the renderer. */
  function watchDisposal(resources: Iterable<Watched>): Set<unknown> {
    const disposed = new Set<unknown>();
    // In three, dispose() announces itself with this event and the renderer frees its GPU copy on
    // hearing it, so a listener sees what a renderer would. The set counts a repeated disposal
    // once.
    for (const resource of resources) resource.addEventListener("dispose", (event) => disposed.add(event.target));
    return disposed;
  }

  it("shares geometries between figures but gives each figure its own materials", () => {
    const a = buildTeamFigure(home, 4);
    const b = buildTeamFigure(away, 4);
    const shared = [...geometriesOf(a)].filter((geometry) => geometriesOf(b).has(geometry));
    expect(shared.length).toBeGreaterThan(30);
    expect(b.torso.geometry).toBe(a.torso.geometry);
    expect([...materialsOf(a)].some((material) => materialsOf(b).has(material))).toBe(false);
  });

  // The second row passes an object with nothing but a group, which works because
  // freeFigureResources reads no other field.
  it.each([
    ["the scene's own freeing of materials and colour maps", sceneStyleFree],
    ["freeFigureResources", (root: Object3D) => freeFigureResources({ group: root } as PlayerFigure)],
  ])("keeps the contact shadow and geometries alive when one figure is freed by %s", (_how, free) => {
    const leaving = buildTeamFigure(home, 9, { name: "Rocha" });
    const staying = buildTeamFigure(home, 10);
    const sharedGeometries: BufferGeometry[] = [...geometriesOf(staying)];
    const sharedTextures: Texture[] = [contactShadowTexture()];
    // Listeners have to be attached before the freeing, as events already sent are not repeated.
    const sharedSpy = watchDisposal([...sharedGeometries, ...sharedTextures]);
    const ownNumber = mapOf(numberPlanes(leaving)[0])!;
    const ownSpy = watchDisposal([ownNumber, ...materialsOf(leaving)]);

    free(leaving.group);

    expect(sharedSpy.size).toBe(0);
    // The 1 is the back number's texture; the rest are the leaving figure's materials, including
    // that of its contact shadow, whose map alone is shared.
    expect(ownSpy.size).toBe(1 + materialsOf(leaving).size);
    // a figure built afterwards, as in the next play or the next match, reuses the same live resources
    const next = buildTeamFigure(away, 9);
    expect((next.contact.material as MeshStandardMaterial).map).toBe(sharedTextures[0]);
    expect(next.torso.geometry).toBe(staying.torso.geometry);
  });

  it("keeps the ball maps when a ball material is freed with its maps at the end of a match", () => {
    const maps = ballTextures("dourada");
    const spy = watchDisposal([maps.map, maps.normalMap, maps.roughnessMap]);
    const material = ballMaterial("dourada");
    const materialSpy = watchDisposal([material]);
    // All three maps are disposed directly here, not just the colour map, and none may announce
    // it, while the material itself must.
    for (const texture of [material.map, material.normalMap, material.roughnessMap]) texture?.dispose();
    material.dispose();
    expect(spy.size).toBe(0);
    expect(materialSpy.size).toBe(1);
    expect(ballMaterial("dourada").map).toBe(maps.map);
  });
});
