// A drawing cut into pieces by program. The graphics process builds a
// program's drawing pipeline at the first draw that uses it (in software
// drawing 50-75 ms for a lit program), and it works through its queue in
// order: a whole scene's first drawing, handed over at once, is seconds of
// work that anything asked of the context afterwards waits behind. Drawn a
// few new programs at a time, each piece waited for before the next, the
// queue never holds more than a few hundred milliseconds of it.
import type { Material, Object3D } from "three";
import { materialsOf } from "../../assets/textureUploads";

/** The most programs one piece draws for the first time. */
export const newProgramsPerPiece = 2;

/** The most materials of programs drawn already that one piece draws. */
export const knownPerPiece = 48;

/** The program a material draws with, as the renderer knows it: the material itself before it has one. */
export type ProgramOf = (material: Material) => unknown;

/** What the renderer lists of a material's properties: its program once compiled. */
interface PropertyRenderer {
  properties?: { get(material: Material): { currentProgram?: unknown } };
}

/** Reads a material's program from `renderer`; null where it keeps no such list (a stand-in's). */
export function programReader(renderer: unknown): ProgramOf | null {
  const properties = (renderer as PropertyRenderer).properties;
  if (!properties || typeof properties.get !== "function") return null;
  return (material) => properties.get(material).currentProgram ?? material;
}

/** The materials that draw in `scene` as it is shown now: visible, on objects whose whole chain is visible. */
export function shownMaterials(scene: Object3D): Material[] {
  const found = new Set<Material>();
  const walk = (node: Object3D) => {
    if (!node.visible) return;
    for (const material of materialsOf(node)) if (material.visible) found.add(material);
    for (const child of node.children) walk(child);
  };
  walk(scene);
  return [...found];
}

/**
 * Cuts `materials` into pieces, in the order given, each drawing at most
 * `perPiece` programs not in `drawn`; the materials of a program go together.
 * Those whose program `drawn` holds already come after, `knownPerPiece` at a
 * time: a program's pipeline is built again for another kind of geometry.
 * Every program taken is added to `drawn`. Where there is nothing, one empty
 * piece.
 */
export function piecesByProgram(
  materials: readonly Material[],
  programOf: ProgramOf,
  drawn: Set<unknown>,
  perPiece = newProgramsPerPiece,
  knownAtOnce = knownPerPiece,
): Material[][] {
  const byProgram = new Map<unknown, Material[]>();
  for (const material of materials) {
    const program = programOf(material);
    const group = byProgram.get(program);
    if (group) group.push(material);
    else byProgram.set(program, [material]);
  }
  const known: Material[] = [];
  const pieces: Material[][] = [];
  let piece: Material[] = [];
  let fresh = 0;
  for (const [program, group] of byProgram) {
    if (drawn.has(program)) {
      known.push(...group);
      continue;
    }
    drawn.add(program);
    piece.push(...group);
    fresh += 1;
    if (fresh === perPiece) {
      pieces.push(piece);
      piece = [];
      fresh = 0;
    }
  }
  if (piece.length > 0) pieces.push(piece);
  for (let at = 0; at < known.length; at += knownAtOnce) pieces.push(known.slice(at, at + knownAtOnce));
  if (pieces.length === 0) pieces.push([]);
  return pieces;
}

/**
 * Runs `work` with only the materials of `piece` drawing among `all`, then
 * shows the others again, in the same task: materials may be shared with
 * what other renderers of the page draw.
 */
export function withPieceOnly(all: readonly Material[], piece: readonly Material[], work: () => void): void {
  const keep = new Set(piece);
  const hidden = all.filter((material) => !keep.has(material) && material.visible);
  for (const material of hidden) material.visible = false;
  try {
    work();
  } finally {
    for (const material of hidden) material.visible = true;
  }
}
