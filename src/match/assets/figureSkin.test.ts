import {
  Box3,
  Mesh,
  PerspectiveCamera,
  SkinnedMesh,
  Sphere,
  Vector3,
  type BufferGeometry,
  type Material,
  type Object3D,
} from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FigureOptions, Kit } from "./figureLook";
import { farFigureGeometry } from "./figureGeometry";
import { castsOwnShadow } from "./figurePieces";
import { drawsItself, expandByPieces, figureSkinName, pieceGeometry } from "./figureSkin";
import { setCanvasFactory } from "./paintCanvas";
import { buildPlayerFigure, freeFigureResources, type PlayerFigure } from "./playerFigure";
import { fakeCanvasFactory } from "./testing/fakeCanvas";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

const home: Kit = { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" };

const meshes = (root: Object3D): Mesh[] => {
  const found: Mesh[] = [];
  root.traverse((node) => {
    if (node instanceof Mesh) found.push(node);
  });
  return found;
};
const drawn = (f: PlayerFigure) => meshes(f.group).filter(drawsItself);
const skinOf = (f: PlayerFigure) => f.group.children.find((c): c is SkinnedMesh => c instanceof SkinnedMesh)!;
/** The pieces painted with a texture (the shirt numbers, the contact shadow), which the skin does not carry. */
const painted = (mesh: Mesh) => (mesh.material as { map?: unknown }).map != null;
/** The pieces the skin draws, in its order: its own place first. */
const skinPieces = (f: PlayerFigure) => {
  const skin = skinOf(f);
  return meshes(f.group).filter((mesh) => mesh === skin || (!drawsItself(mesh) && !painted(mesh)));
};
const triangles = (geometry: BufferGeometry) => (geometry.index?.count ?? geometry.getAttribute("position").count) / 3;

/** Every look the doll can take: hair, face, number, socks, gloves. */
const looks: ReadonlyArray<[string, FigureOptions]> = [
  ["curto", { number: 10, name: "Golvane" }],
  ["careca", { faceStyle: "barba" }],
  ["moicano", { number: 7, faceStyle: "cavanhaque", socksColor: "#dc2626", socksStripe: "#000000" }],
  ["espetado", { faceStyle: "determinado" }],
  ["afro", { number: 3, gloves: true }],
  ["cacheado", { goalkeeper: true, gloveColor: "#22d3ee" }],
  ["black-power", { number: 11, socksColor: "#111827" }],
  ["dreads", { number: 5, bootsColor: "#1f2937", bootsAccent: "#1f2937" }],
  ["longo", {}],
];

/** A pose far from the one the figure was built in: a kick, a raised arm, a turned head and trunk. */
function pose(f: PlayerFigure): void {
  f.legL.rotation.x = 0.7;
  f.shinL.rotation.x = 1.2;
  f.armR.rotation.z = 2.6;
  f.foreR.rotation.x = -1.1;
  f.head.rotation.y = 0.4;
  f.torso.rotation.set(-0.3, 0.38, 0.03);
  f.group.position.set(4, 0, -7);
  f.group.rotation.y = 2;
  f.group.updateMatrixWorld(true);
}

/** The world positions of a plain mesh's vertices, in order. */
function worldVertices(mesh: Mesh, geometry: BufferGeometry): Vector3[] {
  const pos = geometry.getAttribute("position");
  const out: Vector3[] = [];
  for (let i = 0; i < pos.count; i += 1) out.push(new Vector3().fromBufferAttribute(pos, i).applyMatrix4(mesh.matrixWorld));
  return out;
}

/** A piece's far twin, where it differs from the piece (a box is its own twin). */
const twinOf = (piece: Mesh): BufferGeometry | null => {
  const geometry = pieceGeometry(piece)!;
  const far = farFigureGeometry(geometry);
  return far === geometry ? null : far;
};

/** Where the skin draws its vertices now, as the renderer's skinning puts them. */
function skinnedVertices(skin: SkinnedMesh): Vector3[] {
  skin.skeleton.update();
  const pos = skin.geometry.getAttribute("position");
  const out: Vector3[] = [];
  for (let i = 0; i < pos.count; i += 1) {
    const v = new Vector3().fromBufferAttribute(pos, i);
    out.push(skin.applyBoneTransform(i, v).applyMatrix4(skin.matrixWorld));
  }
  return out;
}

describe("the primitive figure drawn as one skinned mesh", () => {
  it.each(looks)(
    "draws the %s figure %j in one call beside its numbers and shadow, each piece where it stands",
    (hair, options) => {
      const f = buildPlayerFigure(home, "#c68642", hair, "#6b4423", options);
      const skin = skinOf(f);
      // the skin, the contact shadow and the shirt numbers (one texture for both) are all that draw
      const own = drawn(f).filter((mesh) => mesh !== skin && mesh !== f.contact);
      expect(own.length).toBe(options.number === undefined ? 0 : 1);
      const numbers = meshes(f.group).filter((mesh) => painted(mesh) && mesh !== f.contact);
      expect(numbers.length).toBe(options.number === undefined ? 0 : 2);

      pose(f);
      const pieces = skinPieces(f);
      // every piece where it stands, then the far twins that differ from their piece, each where its piece stands
      const expected = [
        ...pieces.flatMap((piece) => worldVertices(piece, pieceGeometry(piece)!)),
        ...pieces.flatMap((piece) => (twinOf(piece) ? worldVertices(piece, twinOf(piece)!) : [])),
      ];
      const actual = skinnedVertices(skin);
      expect(actual.length).toBe(expected.length);
      for (let i = 0; i < actual.length; i += 1) expect(actual[i].distanceTo(expected[i])).toBeLessThan(1e-5);
      // at rest the skin's geometry draws the near level: every piece
      expect(skin.geometry.drawRange.count / 3).toBe(pieces.reduce((sum, mesh) => sum + triangles(pieceGeometry(mesh)!), 0));

      // the numbers' one mesh draws both planes where they stand
      if (numbers.length > 0) {
        const expectedNumbers = numbers.flatMap((plane) => worldVertices(plane, pieceGeometry(plane)!));
        const actualNumbers = worldVertices(own[0], own[0].geometry);
        expect(actualNumbers.length).toBe(expectedNumbers.length);
        for (let i = 0; i < actualNumbers.length; i += 1)
          expect(actualNumbers[i].distanceTo(expectedNumbers[i])).toBeLessThan(1e-6);
      }

      // the bounds it is culled by hold the whole pose
      const bounds = new Sphere().copy(skin.boundingSphere!).applyMatrix4(skin.matrixWorld);
      expect(actual.every((v) => bounds.containsPoint(v))).toBe(true);
    },
  );

  it("carries each piece's colour and roughness on its vertices", () => {
    const f = buildPlayerFigure(home, "#c68642", "curto", "#111827", {});
    const skin = skinOf(f);
    const colour = skin.geometry.getAttribute("color");
    const roughness = skin.geometry.getAttribute("pieceRoughness");
    let at = 0;
    for (const piece of skinPieces(f)) {
      const material = piece.material as Material & { color: { r: number; g: number; b: number }; roughness: number };
      const count = pieceGeometry(piece)!.getAttribute("position").count;
      // the skin's own place was the first piece of the shorts, whose material went with it
      const checked = piece === skin ? [] : [at, at + count - 1];
      for (const i of checked) {
        expect([colour.getX(i), colour.getY(i), colour.getZ(i)]).toEqual(
          [material.color.r, material.color.g, material.color.b].map(Math.fround),
        );
        expect(roughness.getX(i)).toBeCloseTo(material.roughness, 6);
      }
      at += count;
    }
    // the far twins carry their piece's colour too
    for (const piece of skinPieces(f).filter((p) => p !== skin)) {
      const twin = twinOf(piece);
      if (!twin) continue;
      const { r, g, b } = (piece.material as Material & { color: { r: number; g: number; b: number } }).color;
      expect([colour.getX(at), colour.getY(at), colour.getZ(at)]).toEqual([r, g, b].map(Math.fround));
      at += twin.getAttribute("position").count;
    }
    expect(at).toBe(colour.count);
  });

  it("keeps the figure's tree as it was built: the posed pivots, their names, the trunk, the contact shadow", () => {
    const f = buildPlayerFigure(home, "#c68642", "curto", "#111827", { number: 9 });
    const skin = skinOf(f);
    expect([f.head, f.legL, f.legR, f.armL, f.armR].map((p) => p.name)).toEqual(["head", "legL", "legR", "armL", "armR"]);
    expect([f.shinL.parent, f.foreR.parent]).toEqual([f.legL, f.armR]);
    expect(drawsItself(f.contact)).toBe(true);
    expect(drawsItself(f.torso)).toBe(false);
    expect(skin.skeleton.bones).toContain(f.torso);
    expect(skin.skeleton.bones).toEqual(expect.arrayContaining([f.head, f.legL, f.shinR, f.armL, f.foreR]));
    // the skin stands where the first piece of the shorts stood, in its order among the root's children
    expect(f.group.children.indexOf(skin)).toBe(1);
    expect([skin.position.toArray(), skin.rotation.x, skin.name]).toEqual([[0, 0.92, 0], 0.04, ""]);
    expect((skin.material as Material).name).toBe(figureSkinName);
  });

  it("measures the body by its pieces, not by the skin's geometry", () => {
    const f = buildPlayerFigure(home, "#c68642", "afro", "#111827", { number: 4 });
    f.legR.rotation.x = -1.2;
    f.shinR.rotation.x = 1.4;
    f.group.updateMatrixWorld(true);
    const body = new Box3();
    for (const child of f.group.children) if (child !== f.contact) expandByPieces(body, child);
    const expected = new Box3();
    for (const mesh of meshes(f.group)) {
      if (mesh === f.contact) continue;
      const geometry = pieceGeometry(mesh)!;
      geometry.computeBoundingBox();
      expected.union(geometry.boundingBox!.clone().applyMatrix4(mesh.matrixWorld));
    }
    expect(body.min.toArray()).toEqual(expected.min.toArray());
    expect(body.max.toArray()).toEqual(expected.max.toArray());
  });
});

describe("the primitive figure's levels of detail", () => {
  /** The vertices a draw of the skin's geometry refers to, by its current draw range. */
  const drawnVertices = (geometry: BufferGeometry): Set<number> => {
    const seen = new Set<number>();
    const { start, count } = geometry.drawRange;
    for (let t = start; t < Math.min(start + count, geometry.index!.count); t += 1) seen.add(geometry.index!.getX(t));
    return seen;
  };

  it.each(looks)(
    "draws the %s figure from its far twins beyond 12 m and casts only the pieces whose shadow shows",
    (hair, options) => {
      const f = buildPlayerFigure(home, "#c68642", hair, "#6b4423", options);
      const skin = skinOf(f);
      const g = skin.geometry;
      const pieces = skinPieces(f);
      // each piece's near vertices, in the skin's order, then its far twin's (or its own again)
      let at = 0;
      const spans = pieces.map((piece) => {
        const count = pieceGeometry(piece)!.getAttribute("position").count;
        at += count;
        return { piece, near: [at - count, at], far: [at - count, at] };
      });
      for (const span of spans) {
        const twin = twinOf(span.piece);
        if (twin) span.far = [at, (at += twin.getAttribute("position").count)];
      }
      // the vertices the pieces' own triangles refer to, at their place in the skin
      const referenced = (level: "near" | "far", shadow: boolean) => {
        const out = new Set<number>();
        for (const span of spans) {
          if (shadow && !castsOwnShadow(span.piece)) continue;
          const geometry = level === "near" ? pieceGeometry(span.piece)! : farFigureGeometry(pieceGeometry(span.piece)!);
          for (const i of geometry.index!.array) out.add(span[level][0] + i);
        }
        return out;
      };
      const trianglesOf = (level: "near" | "far", shadow: boolean) =>
        spans
          .filter((span) => !shadow || castsOwnShadow(span.piece))
          .reduce(
            (sum, { piece }) =>
              sum + triangles(level === "near" ? pieceGeometry(piece)! : farFigureGeometry(pieceGeometry(piece)!)),
            0,
          );
      // the details lying on the body (the face, stripes, studs) are left out of the shadow; the most cast
      const casting = pieces.filter(castsOwnShadow);
      expect(casting.length).toBeLessThan(pieces.length);
      expect(casting.length).toBeGreaterThan(pieces.length / 2);

      for (const [metres, level] of [
        [3, "near"],
        [30, "far"],
      ] as const) {
        const camera = new PerspectiveCamera();
        camera.position.set(0, 1.5, metres);
        camera.updateMatrixWorld(true);
        f.group.updateMatrixWorld(true);
        const args = [null, null, camera, g, null, null] as unknown as Parameters<typeof skin.onBeforeRender>;
        skin.onBeforeRender(...args);
        expect([g.drawRange.count / 3, drawnVertices(g)]).toEqual([trianglesOf(level, false), referenced(level, false)]);
        skin.onAfterRender(...args);
        const shadowArgs = [null, null, camera, null, g, null, null] as unknown as Parameters<typeof skin.onBeforeShadow>;
        skin.onBeforeShadow(...shadowArgs);
        expect([g.drawRange.count / 3, drawnVertices(g)]).toEqual([trianglesOf(level, true), referenced(level, true)]);
        skin.onAfterShadow(...shadowArgs);
        // between draws the geometry rests at the near level
        expect(drawnVertices(g)).toEqual(referenced("near", false));
      }
      // the far level costs less than half the near one
      expect(trianglesOf("far", false)).toBeLessThan(trianglesOf("near", false) / 2);
    },
  );
});

describe("who owns the skin", () => {
  it("frees each figure's skin, skin material and bone texture with it, and never the pieces' shared geometries", () => {
    const figures = looks.map(([hair, options]) => buildPlayerFigure(home, "#c68642", hair, "#6b4423", options));
    const disposed = new Set<unknown>();
    const watch = (resource: { addEventListener(type: "dispose", listener: (event: { target: unknown }) => void): void }) =>
      resource.addEventListener("dispose", (event) => disposed.add(event.target));
    const skins = figures.map(skinOf);
    const shared = new Set(
      figures.flatMap((f) => meshes(f.group).flatMap((mesh) => [pieceGeometry(mesh)!, farFigureGeometry(pieceGeometry(mesh)!)])),
    );
    for (const geometry of shared) watch(geometry);
    for (const skin of skins) {
      watch(skin.geometry);
      watch(skin.material as Material);
      skin.skeleton.computeBoneTexture();
      watch(skin.skeleton.boneTexture!);
    }
    // two figures never share a skin
    expect(new Set(skins.map((skin) => skin.geometry)).size).toBe(skins.length);

    for (const f of figures) freeFigureResources(f);
    for (const skin of skins) {
      expect(disposed.has(skin.geometry)).toBe(true);
      expect(disposed.has(skin.material)).toBe(true);
      expect(disposed.has(skin.skeleton.boneTexture) || skin.skeleton.boneTexture === null).toBe(true);
    }
    expect([...shared].filter((geometry) => disposed.has(geometry))).toEqual([]);
  });
});
