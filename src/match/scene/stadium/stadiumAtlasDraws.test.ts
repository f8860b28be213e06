/*
 * Checks that the stadium's banners, once merged, are drawn from shared atlas textures in three
 * meshes and that each plane still shows the right one. The helpers work backwards from the
 * result: drawnIn finds what a camera would draw, bandsOf replays the fake canvas calls to learn
 * which banner was painted at which row, and planesOf joins the two through the texture
 * coordinates. The states are built with merge on, because the joining happens only in that last
 * step.
 */
import { Layers, Vector3, type Material, type Mesh, type MeshStandardMaterial, type Object3D, type Texture } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bandHeight, bannerAtlasName, bannerHeight } from "../../assets/bannerAtlas";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { pitchHalfWidth } from "../../assets/pitch";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import { stadiumTestState } from "../testing/stadiumTestState";
import { disposeStadium, showStadiumDetails } from "./stadium";
import { stadiumDetailName, stadiumRootName } from "./stadiumParts";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

/**
 * A new Layers has only layer 0 on, as a new camera does, so a mesh moved off that layer counts as
 * not drawn.
 */
const cameraLayers = new Layers();

/**
 * Follows the renderer's rule: an invisible node hides its whole subtree, while a node on another
 * layer is skipped alone and its children are still visited. A plain traverse would also count the
 * hidden ones.
 */
function drawnIn(root: Object3D): Mesh[] {
  const found: Mesh[] = [];
  const visit = (node: Object3D) => {
    if (!node.visible) return;
    if ((node as Mesh).isMesh && node.layers.test(cameraLayers)) found.push(node as Mesh);
    node.children.forEach(visit);
  };
  visit(root);
  return found;
}

const mapOf = (mesh: Mesh) => (mesh.material as MeshStandardMaterial).map;
/**
 * Looks up through the ancestors too, because hiding a named group hides whatever hangs below it.
 */
const isDetail = (node: Object3D) => {
  for (let at: Object3D | null = node; at; at = at.parent) if (at.name === stadiumDetailName) return true;
  return false;
};

/** The banners an atlas's canvas holds, by the row where each begins: text and background. */
function bandsOf(atlas: Texture): Map<number, string> {
  // Relies on the order of painting: translate sets the band's top row, a fillRect of the full
  // banner size fixes the background, and fillText then files the text under that row. Other fills
  // change only the remembered colour.
  const bands = new Map<number, string>();
  let top = -1;
  let fill = "";
  let background = "";
  for (const call of fakeContextOf(atlas.image).calls) {
    if (call[0] === "translate") top = call[2] as number;
    if (call[0] === "fillStyle=") fill = call[1] as string;
    if (call[0] === "fillRect" && call[3] === 512 && call[4] === bannerHeight) background = fill;
    if (call[0] === "fillText") bands.set(top, `${call[1] as string} on ${background}`);
  }
  return bands;
}

interface Shown {
  text: string;
  centre: Vector3;
  /** the canvas rows of its top and bottom edges */
  rows: [number, number];
  /**
   * The u coordinates of its left and right edges; 0 and 1 mean the full width of the atlas.
   */
  columns: [number, number];
}

/** Every plane the drawing mesh draws: where its centre stands and what band it shows. */
function planesOf(mesh: Mesh): Shown[] {
  const atlas = mapOf(mesh)!;
  const bands = bandsOf(atlas);
  const height = (atlas.image as { height: number }).height;
  const position = mesh.geometry.getAttribute("position");
  const uv = mesh.geometry.getAttribute("uv");
  const shown: Shown[] = [];
  // each plane is four corners in turn: top left, top right, bottom left, bottom right
  for (let first = 0; first < position.count; first += 4) {
    // Uses matrixWorld as it stands, so the world matrices must be up to date before this is
    // called.
    const corners = [0, 1, 2, 3].map((k) =>
      new Vector3().fromBufferAttribute(position, first + k).applyMatrix4(mesh.matrixWorld),
    );
    // Texture v runs up from the bottom while canvas rows run down from the top, so v = 1 is row
    // 0.
    const rowOf = (k: number) => (1 - uv.getY(first + k)) * height;
    // The map is keyed by whole rows, and coordinates stored as 32-bit floats come back slightly
    // off, so the row is rounded before the lookup.
    const top = Math.round(rowOf(0));
    shown.push({
      text: bands.get(top) ?? `nothing at row ${top}`,
      centre: corners.reduce((sum, c) => sum.add(c), new Vector3()).divideScalar(4),
      rows: [rowOf(0), rowOf(2)],
      columns: [uv.getX(first), uv.getX(first + 1)],
    });
    // the plane's top edge is its upper one in the world
    expect(corners[0].y).toBeGreaterThan(corners[2].y);
  }
  return shown;
}

/**
 * The x of the side boards' faces, 7.04 beyond the pitch's half width; the left side uses the
 * negative.
 */
const board = pitchHalfWidth + 7.2 - 0.16;

describe("the banners drawn from their atlases", () => {
  it("draws each kind once: the unlit banners, the unlit signs of the concourse (a detail), the lit board faces", () => {
    const state = stadiumTestState({ merge: true });
    const root = state.host.scene.getObjectByName(stadiumRootName)!;
    const drawn = drawnIn(root);
    const banners = drawn.filter((mesh) => mapOf(mesh)?.name === bannerAtlasName);
    const kinds = banners.map((mesh) => [(mesh.material as Material).type, isDetail(mesh), planesOf(mesh).length]);
    // The signs stay apart from the other unlit banners although both use the same atlas, because
    // they must be hidden together with the concourse. The order is that of the scene walk, which
    // the destructuring below depends on.
    expect(kinds).toEqual([
      ["MeshBasicMaterial", false, 6],
      ["MeshStandardMaterial", false, 18],
      ["MeshBasicMaterial", true, 7],
    ]);
    const [unlit, faces, signs] = banners.map((mesh) => mesh.material as MeshStandardMaterial);
    expect(signs.map).toBe(unlit.map);
    // The same atlas lights the faces and colours them, so each sponsor glows in its own paint.
    expect(faces.emissiveMap).toBe(faces.map);
    expect([faces.emissive.getHexString(), faces.emissiveIntensity, faces.roughness]).toEqual(["ffffff", 0.34, 0.32]);
    // no plane draws a banner of its own any more
    const own = drawn.filter((mesh) => (mapOf(mesh)?.image as { height?: number } | undefined)?.height === bannerHeight);
    // An atlas stacks several bands and is taller than one banner, so a match here would be a
    // plane still wearing a texture of its own.
    expect(own).toEqual([]);

    // the lowest level hides the signs with the concourse, and only them
    showStadiumDetails(state, false);
    expect(drawnIn(root).filter((mesh) => mapOf(mesh)?.name === bannerAtlasName)).toEqual(banners.slice(0, 2));
  });

  // Texts repeat, as GOLVANE 3D does on three backgrounds, so the background is part of the key.
  // The boards behind the goal stand 8.6 apart from x = -30.1, which puts the fifth at 4.3 and the
  // eighth at 30.1.
  it.each([
    ["GOLVANE 3D on #0b1e3a", [0, 3.6, -15.85]],
    ["VAMOS GOLVANE on #14532d", [-27, 8.6, -19.6]],
    ["É GOL! on #713f12", [40, 8.6, -19.6]],
    ["GOLVANE ARENA on #14532d", [-24, 3.35, -14.72]],
    ["GOLVANE ARENA on #0b1e3a", [0, 13.4, -44.94]],
    ["PORTÃO 1 on #14532d", [-42.5, 7.1, -44.66]],
    ["PORTÃO 6 on #14532d", [42.5, 7.1, -44.66]],
    ["GOLVANE 3D on #14532d", [-30.1, 1.24, -8.44]],
    ["CHUTEIRA PRO X on #111827", [-30.1 + 4 * 8.6, 1.24, -8.44]],
    ["GOLVANE 3D on #312e81", [-30.1 + 7 * 8.6, 1.24, -8.44]],
    ["GOLVANE ENERGY on #b91c1c", [-board, 1.24, 1]],
    ["BANCO GOLVANE on #7f1d1d", [board, 1.24, 45]],
  ] as const)("shows %s at %j on its own band, whole", (text, [x, y, z]) => {
    const state = stadiumTestState({ merge: true });
    const root = state.host.scene.getObjectByName(stadiumRootName)!;
    const planes = drawnIn(root)
      .filter((mesh) => mapOf(mesh)?.name === bannerAtlasName)
      .flatMap(planesOf);
    // Planes are found by where they stand, within 0.05, and the next line demands exactly one
    // there, so neither a missing nor a doubled banner passes.
    const at = planes.filter((plane) => plane.centre.distanceTo(new Vector3(x, y, z)) < 0.05);
    expect(at.map((plane) => plane.text)).toEqual([text]);
    const [{ rows, columns }] = at;
    // The plane must span exactly one banner's height, neither cutting it nor reaching into the
    // padding towards the next band.
    expect(rows[1] - rows[0]).toBeCloseTo(bannerHeight, 3);
    // a banner's rows start a pad into its band
    expect(rows[0] % bandHeight).toBeCloseTo((bandHeight - bannerHeight) / 2, 3);
    expect(columns).toEqual([0, 1]);
  });

  it("frees both atlases with the stadium", () => {
    const state = stadiumTestState({ merge: true });
    const root = state.host.scene.getObjectByName(stadiumRootName)!;
    // The unlit banners and the concourse signs share an atlas, so three drawing meshes give only
    // two textures.
    const atlases = new Set(drawnIn(root).flatMap((mesh) => (mapOf(mesh)?.name === bannerAtlasName ? [mapOf(mesh)!] : [])));
    expect(atlases.size).toBe(2);
    const freed = new Set<Texture>();
    // The listeners must be in place before disposeStadium runs, as the dispose event is sent only
    // at that moment.
    for (const atlas of atlases) atlas.addEventListener("dispose", () => freed.add(atlas));
    disposeStadium(state);
    expect(freed).toEqual(atlases);
  });
});
