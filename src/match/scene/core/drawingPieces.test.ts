/*
 * Covers the path of a piecewise drawing: finding the materials shown, reading each one's program,
 * grouping them into pieces and showing one piece at a time. The grouping tests use materials
 * whose names stand for their programs, so no renderer is needed. Program reading is tested with a
 * plain object that offers just the property lookup.
 */
import { Group, Material, Mesh, MeshBasicMaterial, MeshStandardMaterial } from "three";
import { describe, expect, it } from "vitest";
import { piecesByProgram, programReader, shownMaterials, withPieceOnly } from "./drawingPieces";

/** Materials named by their program: "a1" and "a2" share program "a". */
const named = (names: string[]): Material[] =>
  names.map((name) => {
    const material = new MeshBasicMaterial();
    material.name = name;
    return material;
  });
/**
 * The first letter is the program, so "a1" and "a2" must land in the same piece.
 */
const programOf = (material: Material) => material.name[0];
const names = (pieces: Material[][]) => pieces.map((piece) => piece.map((m) => m.name).join(" "));

describe("a drawing cut into pieces by program", () => {
  // Limits here are two new programs or three known materials a piece. In the first row "a2" joins
  // "a1" although "b1" stands between them, and the pair counts as one program, leaving room for
  // "b1".
  it.each([
    ["nothing drawn yet, two new programs a piece", ["a1", "b1", "a2", "c1", "d1"], [], ["a1 a2 b1", "c1 d1"]],
    ["programs drawn already come after the new ones", ["a1", "b1", "c1", "d1"], ["b"], ["a1 c1", "d1", "b1"]],
    ["nothing new: three known materials a piece", ["a1", "b1", "c1", "d1"], ["a", "b", "c", "d"], ["a1 b1 c1", "d1"]],
    ["nothing at all: one empty piece", [], [], [""]],
    ["an exact number of pieces leaves no empty one behind", ["a1", "b1", "c1", "d1"], [], ["a1 b1", "c1 d1"]],
  ] as const)("%s", (_, materials, before, expected) => {
    // A new set for each row, because the cutting adds to the set it is given.
    const drawn = new Set<unknown>(before);
    const pieces = piecesByProgram(named([...materials]), programOf, drawn, 2, 3);
    expect(names(pieces)).toEqual(expected);
    // every program taken is noted, so the next drawing counts it as drawn
    for (const name of materials) expect(drawn.has(name[0])).toBe(true);
  });

  it("shows only the piece while it works, and every other material again after, even when the work throws", () => {
    const [a, b, c] = named(["a1", "b1", "c1"]) as [Material, Material, Material];
    // Hidden before the call, so the restore must leave it alone: only materials the call itself
    // hid are shown again.
    c.visible = false;
    const seen: boolean[] = [];
    expect(() =>
      withPieceOnly([a, b, c], [b], () => {
        seen.push(a.visible, b.visible, c.visible);
        throw new Error("drawing failed");
      }),
    ).toThrow("drawing failed");
    expect(seen).toEqual([false, true, false]);
    // a material hidden before stays hidden
    expect([a.visible, b.visible, c.visible]).toEqual([true, true, false]);
  });

  it("finds the materials drawn as shown: none under a hidden parent, none hidden itself, each once", () => {
    const shared = new MeshStandardMaterial();
    const hiddenMaterial = new MeshStandardMaterial({ visible: false });
    const underHidden = new MeshStandardMaterial();
    const root = new Group();
    const hiddenGroup = new Group();
    hiddenGroup.visible = false;
    hiddenGroup.add(new Mesh(undefined, underHidden));
    // The shared material sits on two meshes and must be listed once. The other two drop out for
    // different reasons: one is invisible itself, the other hangs under an invisible group, where
    // the walk stops.
    root.add(new Mesh(undefined, shared), new Mesh(undefined, [shared, hiddenMaterial]), hiddenGroup);
    expect(shownMaterials(root)).toEqual([shared]);
  });

  it("reads a material's program from the renderer's properties, the material itself before it has one", () => {
    const compiled = new MeshBasicMaterial();
    const fresh = new MeshBasicMaterial();
    const program = { id: 1 };
    // An empty entry means no program yet, in which case the reader falls back to the material
    // itself as the key.
    const renderer = { properties: { get: (m: Material) => (m === compiled ? { currentProgram: program } : {}) } };
    const read = programReader(renderer)!;
    expect(read(compiled)).toBe(program);
    expect(read(fresh)).toBe(fresh);
    // Without a property list there is no reader at all, so callers must handle null.
    expect(programReader({})).toBeNull();
  });
});
