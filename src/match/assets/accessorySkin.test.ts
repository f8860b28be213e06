/*
 * Checks that an athlete's hung accessory pieces can be drawn as part of a skinned mesh and still
 * look and move as they did. Each test dresses a clone, reads the expected pieces, levels and body
 * indices from it, and then calls skinAccessories, which takes pieces out of their groups, so that
 * order matters. The expected pieces are listed in the order of the skin's vertices, and the tests
 * walk both side by side. Nothing is rendered: the draw and shadow callbacks are called by hand
 * and the geometry's draw range is read, and the shader changes are checked as text.
 */
import {
  Box3,
  BufferAttribute,
  Group,
  Matrix4,
  Mesh,
  PerspectiveCamera,
  MeshStandardMaterial,
  ShaderLib,
  Texture,
  Vector3,
  type BufferGeometry,
  type Object3D,
  type Skeleton,
  type SkinnedMesh,
} from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { describe, expect, it } from "vitest";
import { accessorySkinMaterial, carryPieces, outlineGroups, plainColoured, shadowGroups, skinAccessories } from "./accessorySkin";
import { box, capsule, distantGeometryOf, farGeometryOf, partMesh } from "./accessoryParts";
import { seenFromAfar, type PieceDetail } from "./accessoryDetail";
import { bodyIndexAt } from "./bodyDetail";
import { isKeptForPage } from "./sharedResources";
import { dressAthleteModel, indexNodes } from "./boneAccessories";
import { syntheticAthlete } from "./testing/syntheticAthlete";

/**
 * The hair style matters to the distant test, which needs at least one strand thin enough to be
 * left out if it were not hair.
 */
const look = {
  name: "Teste",
  number: 4,
  primary: "#16a34a",
  secondary: "#111827",
  hairStyle: "dreads",
  faceStyle: "barba",
  goalkeeper: true,
  accessory: "faixa-capitao",
};

/**
 * Which mesh the pieces end up in: the body itself, or a separate skinned mesh beside it.
 */
type Carrier = "the body" | "a skin of their own";

/**
 * A dressed clone, posed away from its bind pose before the dressing and
 * bound with a bind matrix of its own, with one mirrored and one glowing
 * piece of its own; its body carries the pieces, or has an attribute more
 * and cannot.
 */
function dressedClone(carrier: Carrier = "the body") {
  const clone = skinnedClone(syntheticAthlete().scene);
  const nodes = indexNodes(clone);
  nodes.get("LeftForeArm")!.rotation.z = 0.3;
  nodes.get("Head")!.rotation.y = 0.2;
  const hung = dressAthleteModel(clone, look);
  const odd = new Group();
  odd.name = "odd";
  // Mirrored but plainly coloured, so it joins the skin, where its triangles must still face
  // outward.
  odd.add(partMesh(capsule(0.05, 0.2), "#ef4444", -0.3, 0.3, 0.1, { sx: -1, rz: 0.4 }));
  const glowing = partMesh(box(0.1, 0.1, 0.1), "#ef4444", -0.3, 0.1, 0.1);
  // Given a new material instead of an edited one, because partMesh hands out a cached material
  // shared with other pieces of the same colour.
  glowing.material = new MeshStandardMaterial({ color: "#ef4444", emissive: "#ffffff" });
  odd.add(glowing);
  clone.updateMatrixWorld(true);
  // Unlike add, attach keeps the group's world placement, so the piece coordinates above hold in
  // the world whatever the bone's own transform.
  nodes.get("RightLeg")!.attach(odd);
  // Pushed last, where the first test looks for it.
  hung.push(odd);
  let body: SkinnedMesh | undefined;
  clone.traverse((node) => {
    // Keeps the first skinned mesh met in the traversal.
    if ((node as SkinnedMesh).isSkinnedMesh) body ??= node as SkinnedMesh;
  });
  body!.material = new MeshStandardMaterial({ map: new Texture() });
  // Passing a matrix leaves the skeleton's bone inverses as they are. The offset is a pure
  // translation, so a skin that ignored the bind matrix would land visibly off, while sizes stay
  // unscaled.
  body!.bind(body!.skeleton, new Matrix4().makeTranslation(0.1, -0.2, 0.05));
  if (carrier !== "the body") {
    // The skeleton-aware clone shares its geometry with the source, so the attribute goes on a
    // copy.
    body!.geometry = body!.geometry.clone();
    body!.geometry.setAttribute(
      "tangent",
      new BufferAttribute(new Float32Array(4 * body!.geometry.getAttribute("position").count), 4),
    );
  }
  return { clone, hung, nodes, body: body!, skeleton: body!.skeleton as Skeleton };
}

/**
 * The pieces with the geometry of each level, in the skin's order: every
 * piece at its full segments, then every far twin, then the distant twins of
 * the pieces wide enough to show there, or of a group drawn whole there
 * (beside a body of `height`, bound without a scale). Read before the
 * skinning takes the pieces from their groups.
 */
function levelsOf(pieces: readonly Mesh[], height: number): [Mesh, BufferGeometry, PieceDetail][] {
  // Worked out from the near geometry and the piece's parent group, then looked up by index below,
  // so a piece's distant twin is listed or dropped as a whole.
  const shows = pieces.map((piece) => outlineGroups.has(piece.parent!.name) || !thin(piece, height));
  // With three pieces, one of them thin and outside the outline groups, this gives 3 + 3 + 2 = 8
  // entries.
  return [
    ...pieces.map((piece): [Mesh, BufferGeometry, PieceDetail] => [piece, piece.geometry, "near"]),
    ...pieces.map((piece): [Mesh, BufferGeometry, PieceDetail] => [piece, farGeometryOf(piece.geometry), "far"]),
    ...pieces
      .filter((_, i) => shows[i])
      .map((piece): [Mesh, BufferGeometry, PieceDetail] => [piece, distantGeometryOf(piece.geometry), "distant"]),
  ];
}

/** Whether a piece is too narrow to show at the distant level, its group aside. */
function thin(piece: Mesh, height: number): boolean {
  piece.geometry.computeBoundingBox();
  // Measured along the piece's own axes, before its rotation. The scale is read as column lengths,
  // so a mirroring -1 counts as 1.
  const size = piece.geometry.boundingBox!.getSize(new Vector3()).multiply(new Vector3().setFromMatrixScale(piece.matrixWorld));
  return !seenFromAfar([size.x, size.y, size.z], height);
}

/** The body's height in its bind pose. */
function heightOf(body: SkinnedMesh): number {
  // Read from the stored positions without applying bones, so the pose given to the clone does not
  // change it.
  return new Box3().setFromBufferAttribute(body.geometry.getAttribute("position") as BufferAttribute).getSize(new Vector3()).y;
}

/** The plain pieces of the groups, in the skin's order: those that cast a shadow first. */
function plainPieces(groups: readonly Object3D[]): Mesh[] {
  // Within each half the order of the groups and of their children is kept, since the tests match
  // pieces to vertices by position in this list.
  const pieces = (casting: boolean) =>
    groups
      .filter((group) => shadowGroups.has(group.name) === casting)
      .flatMap((group) => (group.children as Mesh[]).filter((piece) => plainColoured(piece.material)));
  return [...pieces(true), ...pieces(false)];
}

/**
 * Run after the skinning, so a skin that is right only in the pose it was made in fails. Setting
 * one angle leaves the others: the head keeps its y turn of 0.2 from the dressing.
 */
function pose(nodes: Map<string, Object3D>): void {
  nodes.get("Hips")!.position.x += 0.2;
  nodes.get("Hips")!.rotation.y = 0.7;
  nodes.get("Head")!.rotation.x = -0.5;
  nodes.get("LeftForeArm")!.rotation.y = 1.1;
  nodes.get("RightLeg")!.rotation.x = 0.9;
  nodes.get("RightFoot")!.rotation.z = -0.4;
}

describe("skinning an athlete's accessories", () => {
  it.each<Carrier>(["the body", "a skin of their own"])(
    "in %s, moves every piece with its bone exactly as the hung piece does, in any pose",
    (carrier) => {
      // Two figures built alike: this one keeps its pieces hung and serves as the reference, the
      // other is skinned.
      const hung = dressedClone(carrier);
      const skinned = dressedClone(carrier);
      const plain = plainPieces(hung.hung);
      const height = heightOf(hung.body);
      // Counted before the skinning, which can give the body a geometry that holds the pieces'
      // vertices too.
      const bodyVertices = skinned.body.geometry.getAttribute("position").count;
      const skin = skinAccessories(skinned.clone, skinned.hung, skinned.body)!;
      expect(skin.mesh === skinned.body).toBe(carrier === "the body");
      // Piece vertices come after the body's own when the body carries them, and start at 0 in a
      // skin of their own.
      expect(skin.firstPiece).toBe(carrier === "the body" ? bodyVertices : 0);
      for (const { nodes } of [hung, skinned]) pose(nodes);
      hung.clone.updateMatrixWorld(true);
      skinned.clone.updateMatrixWorld(true);

      const v = new Vector3();
      // Runs on through all pieces and levels without a reset, so one vertex too many or too few
      // shifts every comparison after it.
      let at = skin.firstPiece;
      let worst = 0;
      for (const [piece, geometry] of levelsOf(plain, height)) {
        const positions = geometry.getAttribute("position");
        for (let i = 0; i < positions.count; i += 1, at += 1) {
          // The copy is needed because v is used again for the skinned point on the next
          // statement.
          const expected = v.fromBufferAttribute(positions, i).applyMatrix4(piece.matrixWorld).clone();
          // Does on the CPU what skinning does in the vertex shader: the bones move the stored
          // position within the mesh's frame, then the mesh's world matrix places it.
          const got = skin.mesh
            .applyBoneTransform(at, v.fromBufferAttribute(skin.mesh.geometry.getAttribute("position"), at))
            .applyMatrix4(skin.mesh.matrixWorld);
          worst = Math.max(worst, got.distanceTo(expected));
        }
      }
      // The walk must end exactly at the last vertex, so the skin holds nothing beyond the listed
      // levels.
      expect(at).toBe(skin.mesh.geometry.getAttribute("position").count);
      expect(worst).toBeLessThan(1e-5);
      // the glowing piece is not a plain colour: it stays hung on its bone
      const odd = skinned.hung[skinned.hung.length - 1];
      expect(odd.parent).toBe(skinned.nodes.get("RightLeg"));
      // Its mirrored piece went into the skin and the glowing one stayed, so the group is not
      // empty and keeps its bone.
      expect(odd.children).toHaveLength(1);
      // the groups it emptied left their bones
      expect(skinned.hung.filter((group) => group.parent)).toEqual([odd]);
    },
  );

  it("keeps every face turned outward, a mirrored piece's too, and carries each piece's colour and roughness beside the body's own", () => {
    const { clone, hung, skeleton, body } = dressedClone();
    const plain = plainPieces(hung);
    // Held on to here because the body has another geometry once it carries the pieces.
    const own = body.geometry;
    const levels = levelsOf(plain, heightOf(body));
    const { mesh, firstPiece } = skinAccessories(clone, hung, body)!;
    const g = mesh.geometry;
    const p = g.getAttribute("position");
    const n = g.getAttribute("normal");
    const index = g.index!;
    const [a, b, c, na, nb, nc] = Array.from({ length: 6 }, () => new Vector3());
    let inward = 0;
    // Goes through the whole index, so the body and the pieces of all three levels are tested, not
    // just the run drawn at rest.
    for (let t = 0; t < index.count; t += 3) {
      const [i, j, k] = [index.getX(t), index.getX(t + 1), index.getX(t + 2)];
      a.fromBufferAttribute(p, i);
      // The cross product of two edges points to the side from which the corners run
      // counter-clockwise. A mirrored piece whose corner order was not swapped would point against
      // its normals.
      const face = b.fromBufferAttribute(p, j).sub(a).cross(c.fromBufferAttribute(p, k).sub(a));
      // A triangle without area faces nowhere, so its sign would mean nothing.
      if (face.length() < 1e-9) continue;
      // Only the sign of the dot product is used, so the sum of the three normals needs no
      // scaling.
      const normal = na.fromBufferAttribute(n, i).add(nb.fromBufferAttribute(n, j)).add(nc.fromBufferAttribute(n, k));
      if (face.dot(normal) <= 0) inward += 1;
    }
    expect(inward).toBe(0);

    const colour = g.getAttribute("color");
    const roughness = g.getAttribute("pieceRoughness");
    // the body's vertices are as they were, white and without a roughness of their own
    for (const name of ["position", "normal", "uv", "skinIndex", "skinWeight"]) {
      const before = own.getAttribute(name);
      const after = g.getAttribute(name);
      for (let i = 0; i < firstPiece; i += 1)
        for (let k = 0; k < before.itemSize; k += 1) expect(after.getComponent(i, k)).toBeCloseTo(before.getComponent(i, k), 6);
    }
    // the body's triangles follow the near pieces'
    const bodyAt = plain.reduce((sum, piece) => sum + piece.geometry.index!.count, 0);
    // The index values match without an offset because the body's vertices come first in the
    // buffer, even though its triangles come after the near pieces'.
    expect(Array.from(own.index!.array)).toEqual(Array.from(g.index!.array.slice(bodyAt, bodyAt + own.index!.count)));
    for (let i = 0; i < firstPiece; i += 1) {
      // White leaves the body's colour unchanged when multiplied in, and -1 is below the 0.0 from
      // which the shader takes a piece's roughness, so the body keeps its material's own.
      expect([colour.getX(i), colour.getY(i), colour.getZ(i), roughness.getX(i)]).toEqual([1, 1, 1, -1]);
    }
    // Looks at the first vertex of each entry, then steps over the rest of its vertices.
    let at = firstPiece;
    for (const [piece, geometry] of levels) {
      const material = piece.material as MeshStandardMaterial;
      // The attribute gives back 32-bit floats while the material's colour holds doubles, so the
      // expected values are rounded the same way to compare exactly.
      expect([colour.getX(at), colour.getY(at), colour.getZ(at)]).toEqual(
        [material.color.r, material.color.g, material.color.b].map(Math.fround),
      );
      expect(roughness.getX(at)).toBeCloseTo(material.roughness, 6);
      at += geometry.getAttribute("position").count;
    }
    expect(mesh).toBe(body);
    expect(mesh.skeleton).toBe(skeleton);
  });

  // The distance is how far the camera stands along z, and each one must land in the level named
  // beside it.
  it.each([
    ["near", 5, "full segments"],
    ["far", 18, "far twins"],
    ["distant", 30, "distant twins"],
  ] as const)(
    "seen from %s (%i m), draws the body and every piece from its %s, and casts the shadow of the body, the hair, the boots and the gloves alone",
    (level, metres, _segments) => {
      const { clone, hung, body } = dressedClone();
      const bodyVertices = body.geometry.getAttribute("position").count;
      const height = heightOf(body);
      // the body's own triangles near, those of its far or distant level (over its own vertices) beyond
      const nearBody = Array.from(body.geometry.index!.array);
      // Spread into a plain array so that it can be compared, in order, with the body indices
      // collected from the draw range.
      const bodyIndices = level === "near" ? nearBody : [...bodyIndexAt(body.geometry, level)];
      const plain = plainPieces(hung);
      // These sets hold the mesh objects themselves and are filled before the skinning empties the
      // groups, so membership can still be asked afterwards.
      const casting = new Set(plainPieces(hung.filter((group) => shadowGroups.has(group.name))));
      const hairPieces = new Set(plainPieces(hung.filter((group) => group.name === "hair")));
      const levels = levelsOf(plain, height);
      const { mesh } = skinAccessories(clone, hung, body)!;
      const root = new Group();
      root.add(clone);
      const camera = new PerspectiveCamera();
      camera.position.set(0, 1.2, metres);
      // No renderer runs here to refresh the world matrices, so the figure's and the camera's are
      // updated by hand before the callbacks are called.
      root.updateMatrixWorld(true);
      camera.updateMatrixWorld(true);
      // the pieces' vertex spans, each marked with its level and whether it casts
      const spans: { from: number; to: number; level: PieceDetail; casts: boolean }[] = [];
      let at = bodyVertices;
      levels.forEach(([piece, geometry, detail]) => {
        const count = geometry.getAttribute("position").count;
        // Half-open: a piece of 24 vertices starting at 100 covers 100 to 123, and the next one
        // starts at 124.
        spans.push({ from: at, to: at + count, level: detail, casts: casting.has(piece) });
        at += count;
      });
      expect(at).toBe(mesh.geometry.getAttribute("position").count);
      const g = mesh.geometry;
      // Reads what would be drawn at this moment. The result is a snapshot, so it can still be
      // compared after the draw range has moved on.
      const drawn = () => {
        const seen = { body: [] as number[], near: 0, far: 0, distant: 0, casting: 0, plain: 0 };
        // A draw range's count may be Infinity, meaning up to the end, so it is cut to what the
        // index still holds.
        const count = Math.min(g.drawRange.count, g.index!.count - g.drawRange.start);
        for (let t = g.drawRange.start; t < g.drawRange.start + count; t += 1) {
          const i = g.index!.getX(t);
          // Body indices are kept in order for an exact match, while pieces are only counted by
          // level.
          if (i < bodyVertices) seen.body.push(i);
          else {
            const span = spans.find((s) => i >= s.from && i < s.to)!;
            seen[span.level] += 1;
            // Here plain counts corners of pieces that cast no shadow, not of plainly coloured
            // ones.
            seen[span.casts ? "casting" : "plain"] += 1;
          }
        }
        return seen;
      };
      // Adds up triangle corners of one level; with casts left out, casting and other pieces both
      // count.
      const indices = (detail: PieceDetail, casts?: boolean) =>
        levels
          .filter(([piece, , d]) => d === detail && (casts === undefined || casting.has(piece) === casts))
          .reduce((sum, [, geometry]) => sum + geometry.index!.count, 0);
      // Spread before the level's own count, which then replaces one zero: at far the match asks
      // for near 0, distant 0 and far the full sum.
      const none = { near: 0, far: 0, distant: 0 };
      expect(bodyIndices.length).toBeGreaterThan(0);

      // Only the camera and the geometry are filled in, so the level has to be chosen from those
      // and the mesh.
      const renderArgs = [null, null, camera, g, null, null] as unknown as Parameters<typeof mesh.onBeforeRender>;
      mesh.onBeforeRender(...renderArgs);
      const scene = drawn();
      expect(scene).toMatchObject({ ...none, body: bodyIndices, [level]: indices(level) });
      // Ends the scene draw before the shadow draw begins, as each pair of callbacks sets the draw
      // range and puts it back.
      mesh.onAfterRender(...renderArgs);

      // The shadow camera is null and the viewing camera is given, so the shadow uses the level
      // the figure is seen at.
      const shadowArgs = [null, mesh, camera, null, g, null, null] as unknown as Parameters<typeof mesh.onBeforeShadow>;
      mesh.onBeforeShadow(...shadowArgs);
      const shadow = drawn();
      // Without this, a level with no casting piece would let the shadow check pass on zero alone.
      expect(indices(level, true)).toBeGreaterThan(0);
      expect(shadow).toMatchObject({ ...none, body: bodyIndices, [level]: indices(level, true), plain: 0 });
      mesh.onAfterShadow(...shadowArgs);
      // between draws the geometry rests at the near level
      expect(drawn()).toMatchObject({ ...none, body: nearBody, near: indices("near") });
      if (level === "far") expect(scene.far).toBeLessThan(indices("near") / 2);
      if (level === "distant") {
        expect(scene.distant).toBeLessThan(indices("far") / 2);
        // some pieces too narrow to show are left out, the wider ones kept
        const distant = levels.filter(([, , d]) => d === "distant").length;
        expect(distant).toBeGreaterThan(0);
        expect(distant).toBeLessThan(plain.length);
        // the hair keeps every strand, those as thin as the pieces left out too: it is the head's outline
        const hair = plain.filter((piece) => hairPieces.has(piece));
        expect(levels.filter(([piece, , d]) => d === "distant" && hairPieces.has(piece))).toHaveLength(hair.length);
        // Makes the line above mean something: at least one strand is kept for its group although
        // its width alone would drop it.
        expect(hair.some((piece) => thin(piece, height))).toBe(true);
      }
    },
  );

  it("draws a body that cannot carry the pieces at their level too, from one copy of its geometry for the page", () => {
    const dressed = [dressedClone("a skin of their own"), dressedClone("a skin of their own")];
    // two figures of one model share its body's geometry
    dressed[1].body.geometry = dressed[0].body.geometry;
    // The model's geometry from before the skinning, against which the shared copy is compared.
    const own = dressed[0].body.geometry;
    const skins = dressed.map(({ clone, hung, body }) => skinAccessories(clone, hung, body)!);
    const [{ body }] = dressed;
    expect(skins[0].mesh).not.toBe(body);
    expect(body.geometry).not.toBe(own);
    // The second figure must be given the copy made for the first, not another one.
    expect(dressed[1].body.geometry).toBe(body.geometry);
    expect(isKeptForPage(body.geometry)).toBe(true);
    // the model's attributes themselves, not copies
    for (const name of Object.keys(own.attributes)) expect(body.geometry.getAttribute(name)).toBe(own.getAttribute(name));
    const root = new Group();
    root.add(dressed[0].clone);
    const camera = new PerspectiveCamera();
    const g = body.geometry;
    const drawn = () =>
      Array.from(g.index!.array.slice(g.drawRange.start, g.drawRange.start + Math.min(g.drawRange.count, g.index!.count)));
    const near = Array.from(own.index!.array);
    const far = [...bodyIndexAt(own, "far")];
    const distant = [...bodyIndexAt(own, "distant")];
    // The last number is where the run starts in the joined index: with 300 near and 120 far
    // indices, the distant run would start at 420.
    for (const [metres, expected, start] of [
      [5, near, 0],
      [18, far, near.length],
      [30, distant, near.length + far.length],
    ] as const) {
      camera.position.set(0, 1.2, metres);
      root.updateMatrixWorld(true);
      camera.updateMatrixWorld(true);
      // The draw range sits on the geometry that both figures share, so it has to be set just
      // before a draw and put back right after, or the next figure would be drawn at this one's
      // level.
      body.onBeforeRender(...([null, null, camera, g, null, null] as unknown as Parameters<typeof body.onBeforeRender>));
      expect(drawn()).toEqual(expected);
      // the far run follows the body's own, the distant one the far
      expect(g.drawRange.start).toBe(start);
      body.onAfterRender(...([null, null, camera, g, null, null] as unknown as Parameters<typeof body.onAfterRender>));
      expect(drawn()).toEqual(near);
      body.onBeforeShadow(...([null, body, camera, null, g, null, null] as unknown as Parameters<typeof body.onBeforeShadow>));
      expect(drawn()).toEqual(expected);
      body.onAfterShadow(...([null, body, camera, null, g, null, null] as unknown as Parameters<typeof body.onAfterShadow>));
    }
    // a figure's freeing, or any user's, leaves the shared copy to the others
    let dropped = false;
    // In three.js a geometry's dispose announces itself with this event, on which the renderer
    // frees its buffers; a geometry kept for the page must not send it.
    g.addEventListener("dispose", () => (dropped = true));
    skins[0].free();
    g.dispose();
    expect(dropped).toBe(false);
  });

  it("draws a piece's vertex with its own colour, roughness and normal, and the body's as before", () => {
    const material = carryPieces(new MeshStandardMaterial({ map: new Texture() }));
    // A stand-alone object with copies of three.js's standard shader text, so the edits made by
    // the callback do not reach ShaderLib.
    const shader = {
      vertexShader: ShaderLib.standard.vertexShader,
      fragmentShader: ShaderLib.standard.fragmentShader,
      uniforms: {},
    };
    material.onBeforeCompile(shader as Parameters<typeof material.onBeforeCompile>[0], null as never);
    expect(shader.vertexShader).toContain("vPieceRoughness = pieceRoughness;");
    expect(shader.fragmentShader).toContain("roughnessFactor = vPieceRoughness >= 0.0 ? vPieceRoughness : roughnessFactor;");
    // the body's maps are read on the body's fragments alone: a piece keeps its colour and its geometry's normal
    expect(shader.fragmentShader).toContain("int bodyMaps = vPieceRoughness >= 0.0 ? 0 : 1;");
    // A loop that runs once or not at all takes the place of a branch: a body vertex with -1 gives
    // bodyMaps 1 and the map is read, a piece with 0.82 gives 0 and it is skipped.
    expect(shader.fragmentShader).toContain(
      "for ( int i = 0; i < bodyMaps; i ++ ) sampledDiffuseColor = texture2D( map, vMapUv );",
    );
    expect(shader.fragmentShader).toMatch(/for \( int i = 0; i < bodyMaps; i \+\+ \) \{\s*#include <normal_fragment_maps>/);
    // the chunks it takes the place of are gone, and the normal it falls back on is there
    expect(shader.fragmentShader).not.toContain("#include <map_fragment>");
    // Looks at three.js's own shader, not the edited one: this chunk sets the geometry's normal,
    // which a piece is left with when the normal maps are skipped.
    expect(ShaderLib.standard.fragmentShader).toContain("#include <normal_fragment_begin>");
    expect(material.vertexColors).toBe(true);
    expect(accessorySkinMaterial().vertexColors).toBe(true);
    // Materials with the same key may share a compiled program, so an equal key could hand the
    // edited shader to a plain material or the other way round.
    expect(material.customProgramCacheKey()).not.toBe(new MeshStandardMaterial().customProgramCacheKey());
  });

  it("leaves a model without the pieces' bones as it was", () => {
    const { clone, hung, body } = dressedClone();
    const other = skinnedClone(syntheticAthlete().scene);
    let skeleton: Skeleton | undefined;
    other.traverse((node) => {
      if ((node as SkinnedMesh).isSkinnedMesh) skeleton = (node as SkinnedMesh).skeleton;
    });
    const pieces = hung.map((group) => group.children.length);
    // The bones of the other clone have the same names but are different objects, so the bones the
    // pieces hang on are not in this skeleton.
    body.skeleton = skeleton!;
    expect(skinAccessories(clone, hung, body)).toBeNull();
    // The refusal has to come before any piece is taken from its group, so the figure can still be
    // drawn with its pieces hung.
    expect(hung.map((group) => group.children.length)).toEqual(pieces);
  });
});
